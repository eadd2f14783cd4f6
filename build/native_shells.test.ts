// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

/**
 * Built from this module's own folder, so the paths hold whatever directory the test runner starts
 * in.
 */
const root = join(import.meta.dirname, '..');
const ANDROID = join(root, 'android');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/**
 * DOMParser does not throw on malformed XML; it returns a document holding a `parsererror`
 * element. Without this check such a file would look like one with no permissions or components.
 */
function xml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  if (document.getElementsByTagName('parsererror').length > 0) throw new Error(`${path} is not well-formed XML`);
  return document;
}

/**
 * Matches on the namespace URI, so the prefix a manifest uses does not matter. A missing attribute
 * gives null, which `exportedComponents` tells apart from 'false'.
 */
const attribute = (element: Element, name: string, namespace = ANDROID_NS) => element.getAttributeNS(namespace, name);

/** The app's manifest and those the build merges into it: Capacitor's and each plugin's that the Gradle settings include. */
function manifests(): { from: string; document: Document }[] {
  const settings = readFileSync(join(ANDROID, 'capacitor.settings.gradle'), 'utf8');
  // Each path in the settings is relative to the android folder: '../plugin/android' becomes a
  // `plugin/android` folder beside it. A project without a manifest at the expected place makes
  // the read throw, so it cannot drop out unnoticed.
  const projects = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((match) => join(ANDROID, match[1] ?? ''));
  return [join(ANDROID, 'app'), ...projects].map((folder) => {
    const from = join(folder, 'src', 'main', 'AndroidManifest.xml');
    return { from, document: xml(from) };
  });
}

/** The permissions of the merged manifest: every one asked for, less those the app's manifest removes. */
function mergedPermissions(): string[] {
  // Two sets, subtracted only after the last manifest is read, so a removal works even when it is
  // read before the request it cancels. A permission asked for by several manifests is listed
  // once.
  const asked = new Set<string>();
  const removed = new Set<string>();
  for (const { document } of manifests()) {
    for (const element of document.getElementsByTagName('uses-permission')) {
      const name = attribute(element, 'name') ?? '';
      if (attribute(element, 'node', TOOLS_NS) === 'remove') removed.add(name);
      else asked.add(name);
    }
  }
  return [...asked].filter((name) => !removed.has(name)).sort();
}

const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** Components other apps can start: exported, or (as older SDKs read it) with an intent filter and no word on it. */
function exportedComponents(): { name: string; filters: string[] }[] {
  return manifests().flatMap(({ document }) =>
    COMPONENTS.flatMap((tag) => [...document.getElementsByTagName(tag)]).flatMap((element) => {
      const filters = [...element.getElementsByTagName('intent-filter')];
      const exported = attribute(element, 'exported');
      // With no `exported` attribute, one intent filter is enough to list the component and none
      // leaves it out. An explicit 'true' lists it even without filters, with an empty `filters`
      // array.
      if (exported === 'false' || (exported === null && filters.length === 0)) return [];
      // An element without an android:name, as is usual for `data`, adds an empty string. A link
      // filter added to the launcher activity would therefore change its list and fail the exact
      // comparison.
      const named = (tag: string) => [...element.getElementsByTagName(tag)].map((child) => attribute(child, 'name') ?? '');
      return [{ name: attribute(element, 'name') ?? '', filters: [...named('action'), ...named('category'), ...named('data')].sort() }];
    }),
  );
}

/** Whether a network security config lets plain http through, for every host or for the hosts it names. */
function cleartext(path: string): { everywhere: boolean; hosts: string[] } {
  const document = xml(path);
  const base = document.getElementsByTagName('base-config')[0];
  const hosts = [...document.getElementsByTagName('domain-config')]
    .filter((config) => config.getAttribute('cleartextTrafficPermitted') === 'true')
    .flatMap((config) => [...config.getElementsByTagName('domain')].map((domain) => domain.textContent.trim()));
  // A missing `base-config`, or one without the attribute, counts as open everywhere: undefined
  // and null both differ from 'false'. Only an explicit 'false' closes it.
  return { everywhere: base?.getAttribute('cleartextTrafficPermitted') !== 'false', hosts: hosts.sort() };
}

describe('the Android shell', () => {
  // Undefined when the manifest has no `application` element; the `application &&` checks below
  // then fail on their own expectation instead of throwing here while the tests are collected.
  const application = xml(join(ANDROID, 'app', 'src', 'main', 'AndroidManifest.xml')).getElementsByTagName('application')[0];

  it('asks for the network, the location and notifications, and nothing else', () => {
    expect(mergedPermissions()).toEqual([
      // The geocoder looks for a connection before it asks the platform for an address.
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  it('lets other apps start only its launcher activity', () => {
    expect(exportedComponents()).toEqual([
      { name: '.MainActivity', filters: ['android.intent.action.MAIN', 'android.intent.category.LAUNCHER'] },
    ]);
  });

  it.each([
    ['a release build', 'main', []],
    ['a debug build, on the loopback only', 'debug', ['127.0.0.1', 'localhost']],
  ])('refuses plain http in %s', (_build, sourceSet, hosts) => {
    expect(application && attribute(application, 'usesCleartextTraffic')).toBe('false');
    expect(application && attribute(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    // Only this file differs between the two rows; the manifest checks above read the main source
    // set both times.
    const config = join(ANDROID, 'app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml');
    expect(cleartext(config)).toEqual({ everywhere: false, hosts });
  });
});

describe('the iOS shell', () => {
  const plist = readFileSync(join(root, 'ios', 'App', 'App', 'Info.plist'), 'utf8');

  it('keeps App Transport Security as it is: https only', () => {
    expect(plist).not.toContain('NSAppTransportSecurity');
  });

  it('says why it asks for the location', () => {
    // Demands at least 20 characters of text, so an empty or one-word reason fails. `\s*` allows
    // the line break and indent between key and value.
    expect(plist).toMatch(/<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]{20,}<\/string>/);
    expect(plist).not.toMatch(/NSLocationAlways/);
  });
});

import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy, originOf, preconnectOrigins } from './content_security_policy.ts';
import { inlineStyleHashes, withPolicy } from './content_security_policy_plugin.ts';

const DEMO = {
  webServiceUrl: 'http://localhost:8787/api/',
  mapServiceUrl: 'http://localhost:8787/',
  directionsApiUrl: 'http://localhost:8787/',
  geocoderUrl: 'http://localhost:8787/geocoder/',
  mapTilesUrl: 'http://localhost:8787/tiles/{z}/{x}/{y}.svg',
};

const AGENCY = {
  webServiceUrl: 'https://dispatch.agency.example/api/',
  mapServiceUrl: 'https://maps.agency.example/',
  directionsApiUrl: 'https://maps.googleapis.com/',
  geocoderUrl: 'https://nominatim.example.org/',
  mapTilesUrl: 'https://tile.example.org/{z}/{x}/{y}.png',
};

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    {
      name: 'the demo service on one origin',
      settings: DEMO,
      connect: ["'self'", 'http://localhost:8787'],
      img: ["'self'", 'data:', 'https:', 'http://localhost:8787'],
    },
    {
      name: "an agency's own hosts",
      settings: AGENCY,
      connect: [
        "'self'",
        'https://dispatch.agency.example',
        'https://maps.agency.example',
        'https://maps.googleapis.com',
        'https://nominatim.example.org',
      ],
      img: ["'self'", 'data:', 'https:', 'https://dispatch.agency.example', 'https://tile.example.org'],
    },
    { name: 'no settings at all', settings: {}, connect: ["'self'"], img: ["'self'", 'data:', 'https:'] },
  ])('allows requests and images only where the build settings point, for $name', ({ settings, connect, img }) => {
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy.get('connect-src')).toEqual(connect);
    expect(policy.get('img-src')).toEqual(img);
  });

  it('keeps scripts, plugins, the base address and forms to the app itself', () => {
    const policy = directives(contentSecurityPolicy(DEMO, { styleHashes: ['sha256-abc='] }));
    expect(Object.fromEntries([...policy].filter(([name]) => !['connect-src', 'img-src'].includes(name)))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'sha256-abc='"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it.each([
    ['a path and query are dropped', 'https://dispatch.example/api/?x=1', 'https://dispatch.example'],
    ['a port is kept', 'http://127.0.0.1:4100/api/', 'http://127.0.0.1:4100'],
    ['a quote and a directive cannot get in', "https://a.example/'; script-src *", 'https://a.example'],
    ['not an address', "'unsafe-inline'", undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['a wildcard scheme source', 'data:', undefined],
    ['empty', '  ', undefined],
  ])('takes only the origin of a setting: %s', (_, address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('connects early to the service and the geocoder, each origin once', () => {
    expect(preconnectOrigins(DEMO)).toEqual(['http://localhost:8787']);
    expect(preconnectOrigins(AGENCY)).toEqual(['https://dispatch.agency.example', 'https://nominatim.example.org']);
  });
});

describe('the policy in index.html', () => {
  const PAGE = '<!doctype html><html><head>\n<meta charset="UTF-8" />\n<style>body{margin:0}</style>\n</head><body></body></html>';
  const env = {
    FERNLO_WEB_SERVICE_URL: 'https://dispatch.agency.example/api/',
    FERNLO_GEOCODER_URL: 'https://nominatim.example.org/',
    FERNLO_MAP_TILES_URL: 'https://tile.example.org/{z}/{x}/{y}.png',
  };

  it('allows exactly the inline style blocks the page has, by their hash', () => {
    const expected = `sha256-${createHash('sha256').update('body{margin:0}').digest('base64')}`;
    expect(inlineStyleHashes(PAGE)).toEqual([expected]);
    expect(inlineStyleHashes('<style media="print">a{}</style><style>b{}</style>')).toHaveLength(2);
  });

  it('comes right after the character set, before everything it governs, with the preconnects', () => {
    const html = withPolicy(PAGE, env);
    const head = html.slice(html.indexOf('<meta charset'), html.indexOf('<style>'));
    const lines = head.split('\n').map((line) => line.trim());
    expect(lines[0]).toBe('<meta charset="UTF-8" />');
    expect(lines[1]).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self' 'sha256-/,
    );
    expect(lines.slice(2, 4)).toEqual([
      '<link rel="preconnect" href="https://dispatch.agency.example" crossorigin>',
      '<link rel="preconnect" href="https://nominatim.example.org" crossorigin>',
    ]);
  });

  it('refuses a page without a character set rather than place the policy too late', () => {
    expect(() => withPolicy('<html><head><style>a{}</style></head></html>', env)).toThrow(/charset/);
  });
});

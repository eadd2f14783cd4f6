import { createHash } from 'node:crypto';

import type { Plugin } from 'vite';

import { contentSecurityPolicy, policySettingsFrom, preconnectOrigins } from './content_security_policy.ts';

/** The CSP hash source of each inline `<style>` block of the page. */
export function inlineStyleHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)) {
    hashes.push(
      `sha256-${createHash('sha256')
        .update(match[1] ?? '', 'utf8')
        .digest('base64')}`,
    );
  }
  return hashes;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The page with the policy and the preconnect links written right after its
 * character set, before anything the policy governs.
 */
export function withPolicy(html: string, env: Readonly<Record<string, string | undefined>>): string {
  const settings = policySettingsFrom(env);
  const policy = contentSecurityPolicy(settings, { styleHashes: inlineStyleHashes(html) });
  // The handshake and the geocoder are fetched without credentials, which needs its own connection.
  const preconnects = preconnectOrigins(settings).map((origin) => `<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin>`);
  const tags = [`<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`, ...preconnects];
  const charset = /<meta charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html needs a <meta charset> for the content security policy to follow');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${tags.join('\n    ')}${html.slice(at)}`;
}

/**
 * Writes the content security policy and the preconnect links into index.html
 * at build time, from the same FERNLO_* settings the app is built with.
 * Not applied by the dev server: it injects its own inline scripts and styles
 * and talks to the page over a WebSocket, which this policy forbids.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'fernlo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, env),
    },
  };
}

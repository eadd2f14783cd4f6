// `npm run size`: builds the app and prints the gzip size of the JavaScript and
// CSS that load before the splash shows the deployment's look (the entry and
// everything it imports statically) and before the login screen can show (that,
// plus the login screen's own chunk, fetched while the splash holds). Screens
// opened later, such as the map, are left out.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'dist');
const BUDGET_JS_KB = 120;
const SPLASH_GOAL_JS_KB = 75;
const AFTER_SPLASH = 'src/ui/splash/after_splash.ts';

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});

const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8'));

/** The files of a chunk and of everything it imports statically, added to `files`. */
function collect(key, files) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) collect(imported, files);
  return files;
}

const splash = new Set();
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) collect(key, splash);
if (!manifest[AFTER_SPLASH]) throw new Error(`No chunk for ${AFTER_SPLASH} in the build`);
const beforeLogin = collect(AFTER_SPLASH, new Set(splash));

const sizes = new Map();
const gzipped = (file) => {
  if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(out, file)), { level: 9 }).length);
  return sizes.get(file);
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function report(title, files) {
  let js = 0;
  let css = 0;
  console.log(`\n${title}:`);
  for (const file of files) {
    const size = gzipped(file);
    if (file.endsWith('.js')) js += size;
    else if (file.endsWith('.css')) css += size;
    console.log(`${kb(size).padStart(10)}  ${file}`);
  }
  return { js, css };
}

const atSplash = report('Until the splash shows the deployment', splash);
const atLogin = report('Until the login screen', beforeLogin);
console.log(
  `\nUntil the splash shows the deployment: JavaScript ${kb(atSplash.js)} gzip (goal ${SPLASH_GOAL_JS_KB} KB), CSS ${kb(atSplash.css)} gzip.`,
);
console.log(`Before the login screen: JavaScript ${kb(atLogin.js)} gzip (budget ${BUDGET_JS_KB} KB), CSS ${kb(atLogin.css)} gzip.`);
if (atSplash.js > SPLASH_GOAL_JS_KB * 1024) console.log('The splash is over its JavaScript goal.');
if (atLogin.js > BUDGET_JS_KB * 1024) console.log('Over the JavaScript budget.');

// The offline copy of the app (the service worker's registration, loaded after
// the page, and the worker itself) stays out of the figures above.
const setupKey = Object.keys(manifest).find((key) => key.endsWith('virtual:pwa-register'));
if (setupKey) {
  if (beforeLogin.has(manifest[setupKey].file)) throw new Error('The service worker registration loads before the login screen');
  const setup = collect(setupKey, new Set());
  for (const key of manifest[setupKey].dynamicImports ?? []) collect(key, setup);
  const offline = new Set([...setup].filter((file) => !beforeLogin.has(file)));
  for (const file of readdirSync(out)) if (/^(sw|workbox-[\w-]+)\.js$/.test(file)) offline.add(file);
  const atOffline = report('The offline copy, set up after the page has loaded (not counted above)', offline);
  console.log(`The offline copy: JavaScript ${kb(atOffline.js)} gzip, after the page has loaded.`);
}

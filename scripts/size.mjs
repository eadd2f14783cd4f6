// `npm run size`: builds the app and prints the gzip size of the JavaScript and
// CSS that load before the splash shows the deployment's look (the entry and
// everything it imports statically, and the start texts of the language) and
// before the login screen can show (that, plus the login screen's own chunk,
// fetched while the splash holds), for a rider who reads Spanish, whose texts
// are longer than the English ones. Screens opened later, such as the map, are
// left out. Over a budget, it fails.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'dist');
const BUDGET_JS_KB = 120;
const SPLASH_BUDGET_JS_KB = 90;
const AFTER_SPLASH = 'src/app/after_splash.ts';
const START_TEXTS = 'src/locales/es/start.json';
// Loaded with the login screen's code.
const SHARED_TEXTS = 'src/locales/es/shared.json';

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
for (const key of [AFTER_SPLASH, START_TEXTS, SHARED_TEXTS]) if (!manifest[key]) throw new Error(`No chunk for ${key} in the build`);
collect(START_TEXTS, splash);
const beforeLogin = collect(SHARED_TEXTS, collect(AFTER_SPLASH, new Set(splash)));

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
  `\nUntil the splash shows the deployment: JavaScript ${kb(atSplash.js)} gzip (budget ${SPLASH_BUDGET_JS_KB} KB), CSS ${kb(atSplash.css)} gzip.`,
);
console.log(`Before the login screen: JavaScript ${kb(atLogin.js)} gzip (budget ${BUDGET_JS_KB} KB), CSS ${kb(atLogin.css)} gzip.`);
const over = [];
if (atSplash.js > SPLASH_BUDGET_JS_KB * 1024) over.push('The splash is over its JavaScript budget.');
if (atLogin.js > BUDGET_JS_KB * 1024) over.push('The login screen is over its JavaScript budget.');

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

if (over.length > 0) {
  for (const line of over) console.error(line);
  process.exit(1);
}

// `npm run size`: builds the app and prints the gzip size of the JavaScript and
// CSS that load before the login screen can show (the entry and everything it
// imports statically; lazily loaded screens such as the map are left out).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'dist');
const BUDGET_JS_KB = 120;

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});

const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8'));
const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

let js = 0;
let css = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(out, file)), { level: 9 }).length;
  if (file.endsWith('.js')) js += size;
  else if (file.endsWith('.css')) css += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`\nBefore the login screen: JavaScript ${kb(js)} gzip (budget ${BUDGET_JS_KB} KB), CSS ${kb(css)} gzip.`);
if (js > BUDGET_JS_KB * 1024) console.log('Over the JavaScript budget.');

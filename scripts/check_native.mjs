// CI: the committed phone shells in android/ and ios/ are what `cap sync` makes
// of this package.json and capacitor.config.ts. Runs the sync and fails when it
// changed, added or removed any file that git does not ignore there; then the
// shells are committed again with `npm run native:sync`.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { capacitor } from './native.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const SHELLS = ['android', 'ios'];

/** Every file of the shells that git keeps (committed or not, but not ignored), with a hash of its contents. */
function snapshot() {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', ...SHELLS], {
    cwd: root,
    encoding: 'utf8',
  });
  const files = new Map();
  for (const file of listed.split('\0').filter(Boolean)) {
    const path = join(root, file);
    files.set(file, existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : 'deleted');
  }
  return files;
}

const before = snapshot();
// The sync copies the built web app into the shells (ignored there); any build will do.
if (!existsSync(join(root, 'dist', 'index.html'))) {
  const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const code = await capacitor(['sync']);
if (code !== 0) {
  console.error(`cap sync failed with code ${code}`);
  process.exit(code);
}
const after = snapshot();
const changed = [...new Set([...before.keys(), ...after.keys()])].filter((file) => before.get(file) !== after.get(file)).sort();
if (changed.length > 0) {
  console.error(`cap sync changed the committed phone shells:\n  ${changed.join('\n  ')}\nRun npm run native:sync and commit the result.`);
  process.exit(1);
}
console.log('The phone shells match a fresh cap sync.');

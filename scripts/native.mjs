// The Capacitor CLI for the phone shells in android/ and ios/:
//
//   node scripts/native.mjs sync            (npm run native:sync builds first)
//   node scripts/native.mjs open android
//
// The CLI needs Node 22 while the project builds, tests and serves on Node 20.19,
// so under an older Node it runs in the Node 22 of the npm registry's `node`
// package (fetched once into npm's cache by npx), and never in another download.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const CLI = 'node_modules/@capacitor/cli/bin/capacitor';
const NODE_MAJOR = 22;

/** Runs the CLI with `args` and resolves with its exit code. */
export function capacitor(args) {
  const here = Number(process.versions.node.split('.')[0]) >= NODE_MAJOR;
  const [command, commandArgs] = here
    ? [process.execPath, [CLI, ...args]]
    : ['npx', ['--yes', '--package', `node@${NODE_MAJOR}`, '--', 'node', CLI, ...args]];
  return new Promise((resolve, reject) => {
    // Its output goes through a pipe: the CLI then counts as non-interactive and sends no usage report.
    const child = spawn(command, commandArgs, { cwd: root, stdio: ['inherit', 'pipe', 'pipe'] });
    child.stdout.pipe(process.stdout);
    child.stderr.pipe(process.stderr);
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = await capacitor(process.argv.slice(2));
}

// `npm start`: the demo dispatch service and the app's dev server, side by side.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const root = fileURLToPath(new URL('..', import.meta.url));
const servicePort = process.env.FERNLO_SANDBOX_PORT ?? '8787';
const children = [];

function run(command, args, env = {}) {
  // Values in env override inherited ones of the same name. Standard output is piped so the caller
  // can read it; errors go straight to the terminal.
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  children.push(child);
  child.on('exit', (code) => {
    // The code is null when a signal ended the child, as kill() in stop does, so that end is not
    // reported as a failure.
    if (code !== null && code !== 0) {
      console.error(`${args.join(' ')} stopped with code ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill();
  process.exit(code);
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

const service = run(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts', '--port', servicePort], {
  FERNLO_SANDBOX_PROFILE: process.env.FERNLO_SANDBOX_PROFILE ?? 'demo',
});
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  // The app starts only once the service has printed its ready line; other output is just passed
  // on.
  if (!chunk.toString().includes('Demo dispatch service listening on')) return;
  const app = run(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1']);
  app.stdout.on('data', (text) => {
    process.stdout.write(text);
    // Colour codes are removed first, or they could split the label from the address or end up
    // inside it.
    const match = /Local:\s+(\S+)/.exec(stripVTControlCharacters(text.toString()));
    if (match) console.log(`\nFernlo is running at ${match[1]} (demo service on port ${servicePort}). Ctrl-C stops both.\n`);
  });
});

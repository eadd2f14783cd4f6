// `npm start`: the demo dispatch service and the app's dev server, side by side.
//
//   npm start                                  ports from .env (8787 and 5173)
//   npm start -- --port 5273                   the app on another port
//   FERNLO_SANDBOX_PORT=8887 FERNLO_APP_PORT=5273 npm start
//
// Both ports may also be set in .env.local. The app's default addresses follow
// FERNLO_SANDBOX_PORT through the variable expansion in .env.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { parseArgs, stripVTControlCharacters } from 'node:util';

import { loadEnv } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A port number from a flag or setting, or the process stops with a message that names it. */
function port(text, name) {
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}"`);
    process.exit(2);
  }
  return text;
}

const { values } = parseArgs({ args: process.argv.slice(2), options: { port: { type: 'string' } }, strict: true });
// The environment wins over .env.local, which wins over .env.
const settings = loadEnv('development', root, ['FERNLO_SANDBOX_PORT', 'FERNLO_APP_PORT']);
const servicePort = port(settings.FERNLO_SANDBOX_PORT || '8787', 'FERNLO_SANDBOX_PORT');
const appPort = values.port !== undefined ? port(values.port, '--port') : port(settings.FERNLO_APP_PORT || '5173', 'FERNLO_APP_PORT');
// The dev server listens on 127.0.0.1; a rider may type either name.
const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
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
  FERNLO_SANDBOX_ORIGINS: [process.env.FERNLO_SANDBOX_ORIGINS, ...appOrigins].filter(Boolean).join(','),
});
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!chunk.toString().includes('Demo dispatch service listening on')) return;
  // A taken port stops the start instead of moving the app to an origin the demo service does not answer.
  const app = run(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    FERNLO_SANDBOX_PORT: servicePort,
  });
  app.stdout.on('data', (text) => {
    process.stdout.write(text);
    const match = /Local:\s+(\S+)/.exec(stripVTControlCharacters(text.toString()));
    if (match) console.log(`\nFernlo is running at ${match[1]} (demo service on port ${servicePort}). Ctrl-C stops both.\n`);
  });
});

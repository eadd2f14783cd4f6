/*
 * Starts the service: arguments and environment become settings, the settings configure the
 * server, and the server listens until a signal closes it.
 */
import { buildServer } from './server';
import type { Settings } from './settings';
import { readSettings, USAGE } from './settings';

let settings: Settings;
// Settings that can't be read end the process with code 2 before a server is built.
try {
  settings = readSettings(process.argv.slice(2), process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  console.error(USAGE);
  process.exit(2);
}

const app = buildServer({
  profile: settings.profile,
  dbPath: settings.dbPath,
  cancelOutcomeDelayMs: settings.cancelOutcomeDelayMs,
  bookingOutcomeDelayMs: settings.bookingOutcomeDelayMs,
  directionsApiKey: settings.directionsApiKey,
  mapDirectionsAuthorization: settings.mapDirectionsAuthorization,
  mapAutocompleteAuthorization: settings.mapAutocompleteAuthorization,
  appOrigins: settings.appOrigins,
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits only after the server has closed; once drops the handler, so a repeated signal is not
  // caught here.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ port: settings.port, host: settings.host });
// Port 0 asks for a free port; report the one actually taken.
const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : settings.port;
// The e2e harness waits for exactly this line.
console.log(`Demo dispatch service listening on http://${settings.host}:${port}`);

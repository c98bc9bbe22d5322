/*
 * Starts the backend: it loads the configuration, builds the app from it, listens, and prints
 * where the server can be reached and which options are on. Errors that escape every handler are
 * logged while the process goes on, and a stop signal closes the backend before the process exits.
 */
import { loadConfig } from './config';
import { buildBackend } from './app';
import { DEMO_NEW_PHONE, DEMO_PHONE } from './seed';

const config = loadConfig();
const backend = await buildBackend({ config });
const url = await backend.listen();

const lines = [
  '',
  `Kestrova local backend on ${url}  (REST ${url}/api, Socket.IO ${url})`,
  `Data folder: ${config.dataDir}${backend.seeded ? '  (empty database: demo data seeded)' : ''}`,
  `Demo seller (approved, open shop): ${DEMO_PHONE}`,
  `New seller without a shop:         ${DEMO_NEW_PHONE}`,
  'Sign-in codes appear in this log as "OTP for +91…: 123456".',
  ...(config.webDir ? [`Web app from ${config.webDir} on ${url}/`] : []),
  config.devTools
    ? `Dev tools on under ${url}/dev (${config.devToolsReason}; DEV_TOOLS=0 turns them off); ` +
      `the API document at ${url}/docs`
    : `Dev tools off (${config.devToolsReason})`,
  '',
];
console.log(lines.join('\n'));

// A bug in one handler must not take the whole server (and every seller's socket) down with it.
process.on('uncaughtException', (error) => console.error('[backend] uncaught error', error));
process.on('unhandledRejection', (error) => console.error('[backend] unhandled rejection', error));

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    // `finally` ends the process with code 0 even when closing fails; a second signal during the
    // close has no effect.
    void backend.close().finally(() => process.exit(0));
  });
}

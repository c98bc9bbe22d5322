#!/usr/bin/env node
// Starts the local backend and the web app side by side; Ctrl-C stops both.
//   node scripts/dev.mjs            backend + `expo start --web`
//   node scripts/dev.mjs --no-web   backend only
// PORT moves the backend (default 4000), WEB_PORT the web dev server (default 8081).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const backendDir = path.join(root, 'backend');
const port = Number(process.env.PORT || 4000);
const webPort = Number(process.env.WEB_PORT || 8081);
const backendUrl = `http://127.0.0.1:${port}`;
const withWeb = !process.argv.includes('--no-web');

const children = [];
/**
 * Set once by stop(). It keeps the children's own exits from being reported as failures, ends the
 * health polling and turns repeated stop() calls into no-ops.
 */
let stopping = false;

function prefixed(stream, label) {
  // A chunk can end in the middle of a line, so the last piece waits for the next one: "rea" then
  // "dy\nnext" prints "ready" and keeps "next".
  let rest = '';
  stream.on('data', (chunk) => {
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) process.stdout.write(`${label} ${line}\n`);
  });
}

function start(name, command, args, options) {
  const child = spawn(command, args, options);
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    // Either process ending takes the other down with it. A child ended by a signal reports a null
    // code, which becomes 1.
    stop(code ?? 1);
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Children get five seconds to finish after SIGTERM before SIGKILL. The timer is unref'd so that
  // it doesn't keep this process alive by itself.
  const force = setTimeout(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  }, 5000);
  force.unref();
  // Children that already have an exit code count as done; the others are awaited, so the script
  // leaves after them and with the code of the first stop() call.
  Promise.all(
    children.map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null)),
  ).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/**
 * Polls /health about every 250 ms, treating a refused connection and a non-2xx answer alike as
 * "not yet". False means either that time ran out or that a stop began meanwhile.
 */
async function waitForBackend(timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    try {
      const response = await fetch(`${backendUrl}/health`);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return false;
}

/**
 * The demo numbers are optional: on any failure this gives null and the banner leaves out both
 * phone lines.
 */
async function demoNumbers() {
  try {
    const body = await (await fetch(`${backendUrl}/dev/demo`)).json();
    return body.data;
  } catch {
    return null;
  }
}

if (!fs.existsSync(path.join(backendDir, 'node_modules', 'tsx'))) {
  console.error(
    'Backend dependencies are missing: run `npm install` (or `npm ci --prefix backend`).',
  );
  process.exit(1);
}

/**
 * Runs under the same Node binary as this script. Its stdin is ignored, which leaves the keyboard
 * to the web app, and its output is piped so that each line can carry the label.
 */
const backend = start('backend', process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: backendDir,
  env: { ...process.env, PORT: String(port) },
  stdio: ['ignore', 'pipe', 'pipe'],
});
prefixed(backend.stdout, '[backend]');
prefixed(backend.stderr, '[backend]');

if (!(await waitForBackend(30000))) {
  console.error(`Backend did not answer on ${backendUrl} within 30 s.`);
  // If the backend's exit already called stop(), this call returns at once and the earlier exit
  // code stands.
  stop(1);
} else {
  const demo = await demoNumbers();
  if (withWeb) {
    const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
    // The installed CLI is run directly with Node, so signals reach it without a wrapper in
    // between; npx is the fallback when it isn't found.
    const [command, args] = fs.existsSync(expoCli)
      ? [process.execPath, [expoCli, 'start', '--web', '--port', String(webPort)]]
      : ['npx', ['expo', 'start', '--web', '--port', String(webPort)]];
    start('web app', command, args, {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_API_URL: `${backendUrl}/api`,
        EXPO_PUBLIC_SOCKET_URL: backendUrl,
        // The map picker's public services, played offline by the local backend.
        EXPO_PUBLIC_MAP_STYLE_URL: `${backendUrl}/api/geo/style.json`,
        EXPO_PUBLIC_MAP_WORKER_URL: `${backendUrl}/api/geo/maplibre-gl-worker.mjs`,
        EXPO_PUBLIC_NOMINATIM_URL: `${backendUrl}/api/geo/nominatim`,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
      },
    });
  }
  console.log(
    [
      '',
      '────────────────────────────────────────────────────────────',
      ` Backend API   ${backendUrl}/api   (socket ${backendUrl}, docs ${backendUrl}/docs)`,
      withWeb
        ? ` Web app       http://localhost:${webPort}`
        : ' Web app       not started (--no-web)',
      demo ? ` Demo seller   ${demo.demoPhone}   (approved shop with orders)` : '',
      demo ? ` New seller    ${demo.newSellerPhone}   (no shop yet: registration)` : '',
      ' Sign-in code  printed by the backend as "OTP for +91…: 123456"',
      ' Ctrl-C stops both.',
      '────────────────────────────────────────────────────────────',
      '',
    ]
      .filter(Boolean)
      .join('\n'),
  );
}

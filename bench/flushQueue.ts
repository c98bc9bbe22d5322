// flushQueue of 1,000 parked actions against the local backend, started here on a free port.
// Run: npm run bench:queue.
import type { AxiosAdapter } from 'axios';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { apiClient } from '../src/core/apiClient';
import { useAppStore } from '../src/core/appStore';
import { enqueue, flushQueue, queueLength } from '../src/core/offlineQueue';

const ACTIONS = 1000;
const ROOT = path.resolve(__dirname, '..');
const PHONE = '+919876543210';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only in the close
 * callback, so the port has been released by the time the backend is told to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

type Reply = { status: number; text: string };

// The test environment swaps fetch and XMLHttpRequest for stand-ins, so requests go out through
// node's own http client.
function send(method: string, url: string, headers: Record<string, string>, body?: string) {
  // Resolves for any HTTP status and rejects only when the request itself fails, so each caller
  // judges the status: nodeAdapter, waitForHealth and call each apply their own test.
  return new Promise<Reply>((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Stands in for axios's own transport: it builds the full URL, passes the request to send, and
 * shapes the reply as an axios response. With the base set below, '/seller/products' and limit 100
 * become origin + '/api/seller/products?limit=100'; without params no question mark is added.
 */
const nodeAdapter: AxiosAdapter = async (config) => {
  const base = (config.baseURL ?? '').replace(/\/$/, '');
  const query = new URLSearchParams(config.params as Record<string, string>).toString();
  const url = `${base}${config.url ?? ''}${query ? `?${query}` : ''}`;
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(config.headers.toJSON())) {
    if (typeof value === 'string') headers[key] = value;
  }
  // Axios has already turned a plain object body into a JSON string before the adapter runs, so
  // anything that is not a string here is sent as no body.
  const body = typeof config.data === 'string' ? config.data : undefined;
  const reply = await send((config.method ?? 'get').toUpperCase(), url, headers, body);
  const response = {
    data: reply.text ? (JSON.parse(reply.text) as unknown) : undefined,
    status: reply.status,
    statusText: String(reply.status),
    headers: {},
    config,
  };
  // Axios leaves the status check to the adapter, so a reply outside 200–299 has to be rejected
  // here. The isAxiosError flag and the attached response let calling code treat it like an
  // ordinary axios failure.
  if (reply.status >= 200 && reply.status < 300) return response;
  throw Object.assign(new Error(`status ${reply.status}`), {
    isAxiosError: true,
    response,
    config,
  });
};

/**
 * Polls up to 300 times with 100 ms pauses, so it gives up after roughly 30 seconds. Refused
 * connections count as "not yet", while a backend that has already exited ends the wait at once.
 */
async function waitForHealth(origin: string, backend: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (backend.exitCode !== null) throw new Error('backend exited while starting');
    try {
      if ((await send('GET', `${origin}/health`, {})).status === 200) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('backend did not come up');
}

/**
 * For plain calls outside apiClient: throws on a status of 300 or more, otherwise returns the data
 * field of the JSON reply.
 */
async function call<T>(origin: string, method: string, url: string, body?: object): Promise<T> {
  const reply = await send(
    method,
    `${origin}${url}`,
    body ? { 'Content-Type': 'application/json' } : {},
    body ? JSON.stringify(body) : undefined,
  );
  if (reply.status >= 300) throw new Error(`${method} ${url} answered ${reply.status}`);
  return (JSON.parse(reply.text) as { data: T }).data;
}

// The 120 second limit passed at the end covers the whole test, including backend start-up and
// sign-in, not just the timed flush.
it('measures flushQueue of 1,000 parked actions', async () => {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-queue-bench-'));
  const backend = spawn(
    path.join(ROOT, 'backend/node_modules/.bin/tsx'),
    [path.join(ROOT, 'backend/src/main.ts')],
    {
      cwd: path.join(ROOT, 'backend'),
      env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, DEV_TOOLS: '1' },
      stdio: 'ignore',
    },
  );
  try {
    await waitForHealth(origin, backend);
    // The code has to be requested first; the next call reads it back so that sign-in can finish
    // without a real message.
    await call(origin, 'POST', '/api/seller/auth/send-otp', { phone: PHONE });
    const { otp } = await call<{ otp: string }>(origin, 'GET', `/dev/otp/${PHONE}`);
    const session = await call<{ accessToken: string; refreshToken: string }>(
      origin,
      'POST',
      '/api/seller/auth/verify-otp',
      { phone: PHONE, otp },
    );
    useAppStore
      .getState()
      .setAuth(
        { _id: 'bench', name: 'Bench', phone: PHONE },
        session.accessToken,
        session.refreshToken,
      );
    // Both defaults must be in place before the first apiClient request below, which then goes
    // through nodeAdapter to the backend started here.
    apiClient.defaults.baseURL = `${origin}/api`;
    apiClient.defaults.adapter = nodeAdapter;

    const products = (
      await apiClient.get<{ data: { _id: string }[] }>('/seller/products', {
        params: { limit: 100 },
      })
    ).data.data;
    for (let i = 0; i < ACTIONS; i += 1) {
      // Actions go round the products in turn: with 40 products, action 41 hits index 1 again,
      // with a different stock value. An empty product list makes this line throw, as there is
      // nothing to destructure.
      const { _id } = products[i % products.length];
      enqueue({
        method: 'put',
        url: `/seller/products/${_id}/stock`,
        body: { stock: i },
        label: 'Stock',
      });
    }
    // The clock starts after the queue is filled, so the cost of enqueue stays out of the figure.
    const started = performance.now();
    const sent = await flushQueue();
    const elapsed = performance.now() - started;
    // A flush that stopped early would look fast, so the time is reported only if all 1,000
    // actions were sent and none remain queued.
    if (sent !== ACTIONS || queueLength() !== 0) {
      throw new Error(`sent ${sent}, ${queueLength()} left in the queue`);
    }
    process.stdout.write(
      `flushQueue of ${ACTIONS} parked actions against the local backend: ` +
        `${Math.round(elapsed)} ms (${(elapsed / ACTIONS).toFixed(2)} ms an action, all sent)\n`,
    );
  } finally {
    backend.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}, 120_000);

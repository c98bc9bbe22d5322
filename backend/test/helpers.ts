import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { io as connect } from 'socket.io-client';
import type { Socket } from 'socket.io-client';
import { loadConfig } from '../src/config';
import { buildBackend } from '../src/app';
import type { Backend } from '../src/app';
import { DEMO_NEW_PHONE, DEMO_PHONE } from '../src/seed';

export { DEMO_NEW_PHONE, DEMO_PHONE };

/**
 * Answers are read the way the app reads them, field by field; the assertions check every value
 * used, so a wrong shape still fails. Where a value feeds a string or number operation, it goes
 * through `text` or `num`, which check its type first.
 */
export type Json = { [key: string]: Json } & Json[];

/** A value of an answer that must be a string. */
export function text(value: Json): string {
  const raw: unknown = value;
  assert.ok(typeof raw === 'string', `expected a string, got ${JSON.stringify(raw)}`);
  return raw;
}

/** A value of an answer that must be a number. */
export function num(value: Json): number {
  const raw: unknown = value;
  assert.ok(typeof raw === 'number', `expected a number, got ${JSON.stringify(raw)}`);
  return raw;
}

export type Session = { accessToken: string; refreshToken: string; seller: Json };

export type Answer = {
  status: number;
  body: { success: boolean; data: Json; message?: string; errors?: string[] };
};

export type TestServer = {
  url: string;
  backend: Backend;
  dataDir: string;
  /** Errors the server logged (a handler that failed unexpectedly). */
  errors: string[];
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  call(
    method: string,
    route: string,
    opts?: { token?: string; body?: unknown; form?: FormData },
  ): Promise<Answer>;
  signIn(phone: string): Promise<Session>;
  socket(token: string): Promise<Socket>;
  close(): Promise<void>;
};

/** A backend on an ephemeral port with its own fresh data folder and the demo seeded. */
export async function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-backend-test-'));
  let offset = 0;
  // Every test signs in from 127.0.0.1: the per-address limit is tested on its own.
  const config = loadConfig({ DATA_DIR: dataDir, PORT: '0', SIGN_IN_LIMIT: '100000', ...env });
  const errors: string[] = [];
  const log = { info: () => undefined, error: (message: string) => void errors.push(message) };
  const backend = await buildBackend({ config, now: () => Date.now() + offset, log });
  const url = await backend.listen();
  const sockets: Socket[] = [];

  const call: TestServer['call'] = async (method, route, opts = {}) => {
    const headers: Record<string, string> = {};
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    let body: string | FormData | undefined;
    if (opts.form) body = opts.form;
    else if (opts.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
    }
    const response = await fetch(`${url}${route}`, { method, headers, body });
    const raw = await response.text();
    return { status: response.status, body: raw ? JSON.parse(raw) : null };
  };

  const server: TestServer = {
    url,
    backend,
    dataDir,
    errors,
    advance: (ms) => void (offset += ms),
    call,
    async signIn(phone) {
      await call('POST', '/api/seller/auth/send-otp', { body: { phone } });
      const otp = (await call('GET', `/dev/otp/${encodeURIComponent(phone)}`)).body.data.otp;
      const answer = await call('POST', '/api/seller/auth/verify-otp', { body: { phone, otp } });
      if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.body.message}`);
      const { accessToken, refreshToken, seller } = answer.body.data;
      return { accessToken: text(accessToken), refreshToken: text(refreshToken), seller };
    },
    socket(token) {
      const socket = connect(url, {
        auth: { token },
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
      });
      sockets.push(socket);
      return new Promise((resolve, reject) => {
        socket.once('connect', () => resolve(socket));
        socket.once('connect_error', (error) => reject(error));
      });
    },
    async close() {
      for (const s of sockets) s.disconnect();
      await backend.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

/** Emits with an acknowledgement and waits for the server's answer. */
export function emitAck(
  socket: Socket,
  event: string,
  payload: unknown,
): Promise<{ ok: boolean; message?: string }> {
  return socket.timeout(5000).emitWithAck(event, payload);
}

export function nextEvent<T = Json>(socket: Socket, event: string, timeoutMs = 5000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no "${event}" within ${timeoutMs} ms`)),
      timeoutMs,
    );
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/** A signed-in seller with a freshly registered shop, approved when asked. */
export async function registerSeller(server: TestServer, phone: string, approve = false) {
  const session = await server.signIn(phone);
  const answer = await server.call('POST', '/api/seller/register', {
    token: session.accessToken,
    body: {
      shopName: 'Test Dairy',
      category: 'dairy',
      address: 'Sector 17, Chandigarh',
      description: '',
      lat: 30.74,
      lng: 76.78,
    },
  });
  if (answer.status !== 201) throw new Error(`register failed: ${answer.body.message}`);
  const seller = answer.body.data;
  if (approve)
    await server.call('POST', '/dev/sellers/approve', { body: { sellerId: seller._id } });
  return { ...session, seller };
}

/** Smallest valid PNG: enough for the upload checks, which read the picture's bytes. */
export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);

export const pngBlob = () => new Blob([PNG], { type: 'image/png' });

export type RawFile = { field: string; name: string; data: Buffer };

/** A multipart body built by hand, so tests can cut it, hold it back or break it. */
export function multipartBody(
  fields: Record<string, string>,
  files: RawFile[] = [],
  boundary = '----kestrova-test-boundary',
): { body: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Sends a request whose body arrives in two steps: all but its last bytes now, the rest when
 * `finish` is called, like a slow phone upload. `cut` ends it without the rest.
 */
export function heldRequest(
  server: TestServer,
  method: string,
  route: string,
  opts: { token?: string; body: Buffer; contentType: string },
): { finish(): Promise<Answer>; cut(): Promise<Answer> } {
  const headers: Record<string, string | number> = { 'Content-Type': opts.contentType };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  const split = Math.max(0, opts.body.length - 64);
  let held: (rest: boolean) => void = () => undefined;
  const answer = new Promise<Answer>((resolve, reject) => {
    const request = http.request(`${server.url}${route}`, { method, headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (chunk: Buffer) => parts.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(parts).toString('utf8');
        resolve({ status: response.statusCode ?? 0, body: raw ? JSON.parse(raw) : null });
      });
    });
    request.on('error', reject);
    request.write(opts.body.subarray(0, split));
    held = (rest) => (rest ? request.end(opts.body.subarray(split)) : request.end());
  });
  return {
    finish() {
      held(true);
      return answer;
    },
    cut() {
      held(false);
      return answer;
    },
  };
}

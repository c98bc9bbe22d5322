/*
 * Checks how the backend serves an exported web app from its own origin: its files, the fallback
 * page, security headers, compression, caching and the limits of the folder. Setup builds a small
 * export in a temporary folder, with a secret file just outside it, and starts a server with
 * `WEB_DIR` pointing there. Two helpers on `node:http` show the path and the bytes exactly as they
 * travel, where `fetch` would change them. The last test starts a server of its own to see the
 * default without a web folder.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { loadConfig } from '../src/config';
import { buildBackend } from '../src/app';
import { startServer } from './helpers';
import type { TestServer } from './helpers';

type Raw = { status: number; type: string; body: string };
type Encoded = { encoding: string; cache: string; bytes: Buffer };

// fetch would normalise dot segments and encoded slashes away; a raw request sends the path as is.
function rawGet(base: string, requestPath: string): Promise<Raw> {
  // Only host and port are taken from the base address. The path goes into the request separately
  // and never passes through `URL`, which would resolve its dot segments.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: requestPath }, (response) => {
        let body = '';
        // Decodes across chunk borders, so a character whose bytes are split between two chunks
        // still arrives whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type'] ?? ''),
            body,
          }),
        );
      })
      .on('error', reject);
  });
}

// The bytes as they travel, without fetch's own decoding.
function encodedGet(base: string, requestPath: string, accept: string): Promise<Encoded> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: requestPath, headers: { 'accept-encoding': accept } }, (res) => {
        // Chunks are kept as buffers and joined at the end, because compressed bytes would be
        // damaged if read as text. A missing `content-encoding` header is reported as `identity`.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            encoding: String(res.headers['content-encoding'] ?? 'identity'),
            cache: String(res.headers['cache-control'] ?? ''),
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Keyed by the value of `content-encoding`, so a test can undo whichever encoding it expected and
 * compare the plain bytes.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  br: (bytes) => zlib.brotliDecompressSync(bytes),
  gzip: (bytes) => zlib.gunzipSync(bytes),
  identity: (bytes) => bytes,
};

describe('web app served from the backend origin', () => {
  // Made while the suite is being defined, so the paths below are ready before any hook runs. The
  // export is a subfolder, which leaves room beside it for a file that must never be served.
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-web-test-'));
  const webDir = path.join(base, 'web');
  let server: TestServer;

  // Big enough to be worth compressing, as every real bundle is.
  const bundle = `${'console.log("kestrova");\n'.repeat(400)}`;

  before(async () => {
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    // The 2000 spaces make the page large enough to be compressed too, which a later test relies
    // on.
    fs.writeFileSync(path.join(webDir, 'index.html'), `<html>app shell${' '.repeat(2000)}</html>`);
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'big-0a1b2c.js'), bundle);
    fs.writeFileSync(path.join(webDir, 'not-hashed.js'), bundle);
    fs.writeFileSync(path.join(base, 'secret.txt'), 'outside the export');
    // A link inside the export that points to its parent folder. `/link/secret.txt` therefore
    // contains no dots and yet leads outside.
    fs.symlinkSync(base, path.join(webDir, 'link'));
    server = await startServer({ WEB_DIR: webDir });
  });
  after(async () => {
    // The server stops before its folder is removed. The recursive delete removes the link itself
    // and does not follow it.
    await server.close();
    fs.rmSync(base, { recursive: true, force: true });
  });

  it('serves files, and the app shell for app routes', async () => {
    // No file exists for `/orders/abc`; it stands for a route that the app resolves in the
    // browser, so it gets the same page as `/`.
    const cases: [string, number, string, string][] = [
      ['/', 200, 'text/html', 'app shell'],
      ['/orders/abc', 200, 'text/html', 'app shell'],
      ['/_expo/static/js/app.js', 200, 'text/javascript', 'console.log(1)'],
    ];
    for (const [route, status, type, body] of cases) {
      const answer = await rawGet(server.url, route);
      assert.equal(answer.status, status, route);
      // Compares only the start, since a charset may follow the type.
      assert.ok(answer.type.startsWith(type), `${route}: ${answer.type}`);
      assert.ok(answer.body.includes(body), route);
    }
  });

  it('sends the security headers with the app, in a policy its page can load under', async () => {
    // Covers the page, a fallback route and a script, so the headers cannot depend on how the
    // answer was found.
    for (const route of ['/', '/orders/abc', '/_expo/static/js/app.js']) {
      const answer = await fetch(`${server.url}${route}`);
      const header = (name: string) => answer.headers.get(name) ?? '';
      const policy = header('content-security-policy');
      assert.equal(header('x-content-type-options'), 'nosniff', route);
      // The `;` or end of text right after `'self'` means that no further source such as
      // `'unsafe-inline'` may follow.
      assert.match(policy, /script-src 'self'(;|$)/, route);
      assert.match(policy, /worker-src 'self' blob:/, `${route}: the map draws in a blob worker`);
      assert.match(policy, /img-src [^;]*blob:/, `${route}: picked pictures show before upload`);
      assert.doesNotMatch(
        policy,
        /upgrade-insecure-requests/,
        `${route}: the server is plain HTTP`,
      );
    }
    // The page's own inline script runs by its hash, read as served; no other inline script does.
    const script = 'document.documentElement.dataset.theme = "dark";';
    // Written while the server is running, so the hash has to be worked out from the file as it is
    // now and not from a list made at startup.
    fs.writeFileSync(path.join(webDir, 'boot.html'), `<script id="boot">${script}</script>`);
    // The browser hashes the exact text between the script tags, so the tags stay out of it; one
    // added space would give another hash and block the script.
    const hash = crypto.createHash('sha256').update(script).digest('base64');
    const page = await fetch(`${server.url}/boot.html`);
    // Captures the sources up to the next semicolon. Comparing the whole capture shows that this
    // one hash is added and nothing else.
    const scripts = /script-src ([^;]*)/.exec(page.headers.get('content-security-policy') ?? '');
    assert.equal(scripts?.[1], `'self' 'sha256-${hash}'`);
  });

  it('compresses text with brotli or gzip as the browser asks, and sends the same bytes', async () => {
    // Pairs the `accept-encoding` sent with the encoding expected: brotli wins when both are
    // offered, and an empty header gets the plain bytes.
    const cases: [string, string][] = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['', 'identity'],
    ];
    for (const [accept, encoding] of cases) {
      const answer = await encodedGet(server.url, '/_expo/static/js/big-0a1b2c.js', accept);
      assert.equal(answer.encoding, encoding, accept);
      assert.equal(DECODE[encoding](answer.bytes).toString('utf8'), bundle, accept);
      // The bundle is one 25-byte line repeated 400 times, 10,000 bytes, so a compressed answer
      // has to stay under 2,500.
      if (encoding !== 'identity') assert.ok(answer.bytes.length < bundle.length / 4, accept);
    }
    const page = await encodedGet(server.url, '/', 'br');
    assert.equal(page.encoding, 'br');
    assert.match(DECODE.br(page.bytes).toString('utf8'), /app shell/);
    // The API keeps answering as it did; only the app's files are the web server's concern.
    const api = await encodedGet(server.url, '/api/no/such/route', 'br, gzip');
    assert.equal(api.encoding, 'identity');
  });

  it('lets the browser keep hashed files for good and asks again for everything else', async () => {
    // 31536000 seconds are 365 days. `app.js` has no hash in its name but lies under
    // `/_expo/static` and is kept for good, while `not-hashed.js` in the root is not. The page
    // must be asked for again, or a browser could go on loading the scripts of an old build.
    const cases: [string, string][] = [
      ['/_expo/static/js/big-0a1b2c.js', 'public, max-age=31536000, immutable'],
      ['/_expo/static/js/app.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/not-hashed.js', 'no-cache'],
      ['/orders/abc', 'no-cache'],
    ];
    for (const [route, cache] of cases) {
      assert.equal((await encodedGet(server.url, route, 'gzip')).cache, cache, route);
    }
  });

  it('never serves a file outside the folder, and keeps API answers as they were', async () => {
    // Ways out of the folder: plain dots, encoded dots, encoded slashes, the symbolic link, and an
    // encoded zero byte that hides the real extension behind `.js`.
    const escapes = [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/_expo/..%2f..%2f..%2fsecret.txt',
      '/link/secret.txt',
      '/secret.txt%00.js',
    ];
    for (const route of escapes) {
      const answer = await rawGet(server.url, route);
      // Looks at the content and not the status, because an answer with the app page would be
      // harmless; only the text of the secret file must not appear.
      assert.ok(!answer.body.includes('outside the export'), route);
    }
    // A missing path with a file extension gets 404, unlike `/orders/abc`. Otherwise a browser
    // would receive HTML where it asked for a script.
    assert.equal((await rawGet(server.url, '/missing.js')).status, 404);

    const unknownApi = await server.call('GET', '/api/no/such/route');
    assert.equal(unknownApi.status, 404);
    assert.equal(unknownApi.body.success, false);
    // A 401 shows that the request still reaches the API and is not answered with the app page.
    assert.equal((await server.call('GET', '/api/seller/profile')).status, 401);
  });

  it('is off unless asked for, and refuses a folder that does not exist', async () => {
    // Has no `WEB_DIR`, so it needs a server apart from the shared one; `finally` closes it even
    // when a check fails.
    const plain = await startServer();
    try {
      const answer = await plain.call('GET', '/');
      assert.equal(answer.status, 404);
      assert.equal(answer.body.success, false);
    } finally {
      await plain.close();
    }
    // Loading the configuration accepts the missing folder; the refusal is expected only from
    // `buildBackend`, with an error that names the setting.
    const config = loadConfig({
      DATA_DIR: path.join(base, 'data'),
      WEB_DIR: path.join(base, 'nope'),
    });
    await assert.rejects(buildBackend({ config, quiet: true }), /WEB_DIR/);
  });
});

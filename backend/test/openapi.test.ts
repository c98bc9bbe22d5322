/*
 * Holds the committed openapi.json against the running backend from several sides. The document is
 * read once before the tests and compared with a freshly built one, with the server's route table,
 * with real answers checked against its schemas, and with the copy served under /docs. A route or
 * answer shape that changes without the JSON being written again therefore fails here.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Ajv } from 'ajv';
import { buildContractDocument } from '../src/contractDocument';
import { DEMO_PHONE, startServer, text } from './helpers';
import type { TestServer } from './helpers';

/**
 * Resolved from this module's own folder, so the tests find the file whatever directory they are
 * started from.
 */
const COMMITTED = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'openapi.json');
/**
 * Matched as prefixes of the route URL: a route under one of these must carry no security entry,
 * and every other API route must carry one.
 */
const PUBLIC = ['/api/seller/auth/', '/api/auth/', '/api/geo/'];

type Operation = {
  security?: unknown[];
  responses: Record<string, { content?: Record<string, { schema: object }> }>;
};
type Document = { paths: Record<string, Record<string, Operation>> };

/** `/api/seller/orders/:id` as the document writes it. */
const documented = (url: string) => url.replace(/:([A-Za-z]+)/g, '{$1}').replace('*', '{*}');

describe('the contract document', () => {
  let server: TestServer;
  let doc: Document;
  before(async () => {
    server = await startServer();
    doc = JSON.parse(fs.readFileSync(COMMITTED, 'utf8')) as Document;
  });
  after(() => server.close());

  it('is the one the routes build (npm run openapi --prefix backend writes it)', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-openapi-test-'));
    try {
      // The strict deepEqual ignores key order but not a key holding undefined, so the built
      // document has to contain only what survives a trip through JSON.
      assert.deepEqual(await buildContractDocument(dataDir), doc);
    } finally {
      // Runs on a failed comparison too, so the temporary folder is removed either way.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('lists every API route, and the signed-in ones ask for the bearer token', () => {
    const api = server.backend.routes.filter(
      (r) => r.url.startsWith('/api/') && r.method !== 'HEAD',
    );
    // Keeps the loop below from passing on an empty or badly shortened route list.
    assert.ok(api.length > 60, `api routes: ${api.length}`);
    for (const { method, url } of api) {
      const operation = doc.paths[documented(url)]?.[method.toLowerCase()];
      assert.ok(operation, `${method} ${url} is documented`);
      const open = PUBLIC.some((prefix) => url.startsWith(prefix));
      // Works in both directions: a public route that asks for a token fails just as a protected
      // one that does not.
      assert.equal(operation.security === undefined, open, `${method} ${url} security`);
    }
    assert.ok(!Object.keys(doc.paths).some((p) => p.startsWith('/dev')), 'dev tools stay out');
  });

  it('describes what the routes really answer', async () => {
    const { accessToken: token } = await server.signIn(DEMO_PHONE);
    const orders = await server.call('GET', '/api/seller/orders?tab=all', { token });
    const orderId = text(orders.body.data[0]._id);
    // With strict mode off, Ajv accepts schema keywords it does not know instead of throwing when
    // it compiles.
    const ajv = new Ajv({ strict: false });
    const routes = [
      '/api/seller/profile',
      '/api/seller/orders',
      `/api/seller/orders/${orderId}`,
      '/api/seller/orders/counts',
      '/api/seller/dashboard',
      '/api/seller/products',
      '/api/seller/products/catalog',
      '/api/seller/earnings',
      '/api/seller/analytics',
      '/api/seller/reviews',
      '/api/seller/returns',
      '/api/seller/ads',
      '/api/seller/subscriptions',
      '/api/seller/notifications',
      '/api/seller/chats',
      '/api/seller/tickets',
      '/api/seller/onboarding/my-details',
    ];
    for (const route of routes) {
      const answer = await server.call('GET', route, { token });
      assert.equal(answer.status, 200, route);
      // Only the single-order URL holds a real id, so it alone is mapped back to its template; the
      // other URLs are document keys as they stand.
      const key = route === `/api/seller/orders/${orderId}` ? '/api/seller/orders/{id}' : route;
      const schema = doc.paths[key].get.responses['200'].content?.['application/json'].schema;
      assert.ok(schema, `${route} has a documented answer`);
      const validate = ajv.compile(schema);
      assert.ok(validate(answer.body), `${route}: ${ajv.errorsText(validate.errors)}`);
    }
  });

  it('is browsable under /docs while dev tools are on, beside the private documents', async () => {
    const page = await fetch(`${server.url}/docs/`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    const json = (await (await fetch(`${server.url}/docs/json`)).json()) as Document;
    // Arrays are compared by position, so the served paths must come in the same order as in the
    // committed file.
    assert.deepEqual(Object.keys(json.paths), Object.keys(doc.paths));
    // This address lies under /docs but has the shape of a private document. The JSON envelope on
    // the 404 shows that the docs pages do not swallow such requests.
    const document = await server.call('GET', `/docs/${'a'.repeat(24)}/${'b'.repeat(32)}.png`);
    assert.deepEqual([document.status, document.body.success], [404, false]);

    // The setting is given at start, so the switched-off case needs a second server, closed in the
    // finally block even when the check fails.
    const off = await startServer({ DEV_TOOLS: '0' });
    try {
      assert.equal((await fetch(`${off.url}/docs/`)).status, 404);
    } finally {
      await off.close();
    }
  });
});

/*
 * Sends seeded random input to the HTTP routes and socket events, acting as a seller of its own,
 * and expects no server error and an untouched demo shop. A generator supplies the random choices;
 * from them values and bodies are built, then whole payloads in several formats. Digests of the
 * demo shop's rows are taken before and after the HTTP run and compared. Both tests share the
 * server and the token, and the first may replace that token when a random request ends the
 * session.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { io as connect } from 'socket.io-client';
import { TABLES } from '../src/db/schema';
import {
  DEMO_PHONE,
  PNG,
  emitAck,
  multipartBody,
  registerSeller,
  startServer,
  text,
} from './helpers';
import type { TestServer } from './helpers';

/**
 * The same seed gives the same series of draws. Adding, removing or reordering a draw shifts all
 * that follow, so a noted failure can be replayed only with unchanged code.
 */
const SEED = 0x5eed1;
/**
 * Requests take the routes in turn, so this sets the number of visits to each: with 75 routes, 20
 * apiece.
 */
const REQUESTS = 1500;
const FUZZ_PHONE = '+919000000099';

/** A small seeded generator, so a failure can be replayed exactly. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The shift by zero keeps the state an unsigned 32-bit number, wrapping round on overflow.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a result from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Since next stays below 1, the index never reaches the length: 0.99 with 18 entries gives 17.
  // The list must not be empty.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  return { next, pick };
}
type Random = ReturnType<typeof generator>;

const ODD_TEXT = [
  '',
  ' ',
  'x'.repeat(70_000),
  '\u0000',
  '\ud800',
  '\u202eevil',
  '😀'.repeat(300),
  "' OR 1=1 --",
  '../../etc/passwd',
  '%00',
  '__proto__',
  '+919876543210',
  '123456',
  'aaaaaaaaaaaaaaaaaaaaaaaa',
  '1e309',
  '-1',
  'true',
  '{"a":1}',
];
const FIELDS = [
  'name',
  'price',
  'mrp',
  'stock',
  'images',
  'phone',
  'otp',
  'amount',
  'items',
  'status',
  'reason',
  'message',
  'shopName',
  'category',
  'address',
  'lat',
  'lng',
  'discount',
  'discountType',
  'refreshToken',
  'fcmToken',
  'businessType',
  'subject',
  'description',
  'catalogIds',
  'productId',
  'campaignName',
  'placement',
  'budget',
  'startDate',
  'endDate',
  'sellerId',
  'serviceRadius',
  'openingTime',
  'shopImage',
  'panNumber',
  'panCard',
  '__proto__',
  'constructor',
];
/**
 * The last entry does parse; JSON.parse makes __proto__ an ordinary own key there.
 */
const MALFORMED_JSON = ['{', '{"a":', '[1,2', 'nul', '{"a":1}}', '\u0000', '{"__proto__":{"x":1}}'];

/**
 * Calls itself and body in turn, and each level of nesting adds 1 to depth. Above 3 both container
 * cases return empty ones, which ends the recursion.
 */
function value(r: Random, depth = 0): unknown {
  switch (Math.floor(r.next() * 8)) {
    case 0:
      return r.pick(ODD_TEXT);
    case 1:
      return r.pick([0, -1, -0, 1.5, 1e308, -1e308, 2 ** 53 + 1, 100, 999_999_999]);
    case 2:
      return r.pick([true, false, null]);
    case 3:
      return depth > 3
        ? []
        : Array.from({ length: Math.floor(r.next() * 4) }, () => value(r, depth + 1));
    case 4:
      return depth > 3 ? {} : body(r, depth + 1);
    case 5:
      // Neither property is a function, so code that turns this object into a string or a number
      // gets a TypeError.
      return { toString: 1, valueOf: 'x' };
    case 6:
      return Array.from({ length: 2000 }, (_, i) => i);
    default:
      return r.pick(ODD_TEXT).slice(0, 40);
  }
}

function body(r: Random, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const count = 1 + Math.floor(r.next() * 5);
  // A field drawn twice keeps its later value, so count is an upper limit on the number of keys.
  for (let i = 0; i < count; i += 1) out[r.pick(FIELDS)] = value(r, depth);
  return out;
}

/** Lone surrogates cannot be encoded: send the broken UTF-8 they would be instead. */
function queryText(raw: string): string {
  try {
    return encodeURIComponent(raw);
  } catch {
    return '%ED%A0%80';
  }
}

type Payload = { contentType?: string; data?: string | Buffer };

function payload(r: Random, dev: boolean): Payload {
  const boundary = '----fuzz';
  // Dev routes name the demo shop when a body names no seller: there every body names the fuzzer.
  const kind = dev ? r.pick([0, 1, 5]) : Math.floor(r.next() * 6);
  switch (kind) {
    case 0:
      return { contentType: 'application/json', data: r.pick(MALFORMED_JSON) };
    case 1: {
      // Valid JSON whose top level is not a plain object. The candidate body is built, and its
      // draws used up, even when another entry is picked.
      const junk = JSON.stringify(r.pick([[], 'text', 42, [body(r)]]));
      return { contentType: 'application/json', data: junk };
    }
    case 2:
      // Leaves the boundary out of the content type, so the parts can't be told apart.
      return { contentType: 'multipart/form-data', data: multipartBody({ a: 'b' }).body };
    case 3: {
      const form = multipartBody(
        { shopName: r.pick(ODD_TEXT).slice(0, 20_000), [r.pick(FIELDS)]: 'x' },
        [
          {
            field: r.pick(['image', 'shopPhotos', 'cheque', 'panCard', 'x']),
            name: 'a.jpg',
            data: r.next() < 0.5 ? PNG : Buffer.from('#!/bin/sh'),
          },
        ],
        boundary,
      );
      // Half of the forms are cut off at a random point, which can fall inside a header, inside a
      // file or at the very start.
      const cut =
        r.next() < 0.5 ? form.body.subarray(0, Math.floor(form.body.length * r.next())) : form.body;
      return { contentType: form.contentType, data: cut };
    }
    case 4:
      return r.next() < 0.3 ? { contentType: 'text/plain', data: r.pick(ODD_TEXT) } : {};
    default: {
      const fields = body(r);
      // Set last, so it replaces any phone that body happened to draw.
      if (dev) Object.assign(fields, { phone: FUZZ_PHONE });
      return { contentType: 'application/json', data: JSON.stringify(fields) };
    }
  }
}

/** A digest per table of every row that belongs to the demo shop, and of the shared tables. */
function demoData(server: TestServer, sellerId: string): Record<string, string> {
  const { db } = server.backend.ctx;
  const digest = (rows: unknown) =>
    crypto.createHash('sha256').update(JSON.stringify(rows)).digest('hex');
  const out: Record<string, string> = {
    sellers: digest(db.prepare('SELECT * FROM sellers WHERE id = ?').all(sellerId)),
    catalog: digest(db.prepare('SELECT * FROM catalog ORDER BY rowid').all()),
    plans: digest(db.prepare('SELECT * FROM plans ORDER BY rowid').all()),
  };
  for (const table of TABLES) {
    // Finds the tables that hold a seller's rows by looking for the column, so a new entry in
    // TABLES with a seller_id is covered without a change here. One digest per table lets a failed
    // comparison name the table.
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (columns.some((c) => c.name === 'seller_id')) {
      const sql = `SELECT * FROM ${table} WHERE seller_id = ? ORDER BY rowid`;
      out[table] = digest(db.prepare(sql).all(sellerId));
    }
  }
  return out;
}

describe('fuzzing every route and socket event', () => {
  let server: TestServer;
  let demoSellerId: string;
  let token: string;
  let orderId: string;
  before(async () => {
    // The limits on codes are raised because the loop may sign in again many times.
    server = await startServer({ OTP_SEND_LIMIT: '100000', OTP_MAX_ATTEMPTS: '100000' });
    demoSellerId = text((await server.signIn(DEMO_PHONE)).seller._id);
    const fuzzer = await registerSeller(server, FUZZ_PHONE, true);
    token = fuzzer.accessToken;
    // Gives the fuzz seller an order of its own, so that some requests get past the lookup by id.
    orderId = text(
      (await server.call('POST', '/dev/orders', { body: { phone: FUZZ_PHONE } })).body.data._id,
    );
  });
  after(() => server.close());

  it('answers malformed requests with no 5xx and leaves the demo shop as it was', async () => {
    const r = generator(SEED);
    const before = demoData(server, demoSellerId);
    const routes = server.backend.routes.filter((route) => route.method !== 'HEAD');
    // Guards against an empty or shortened route list, with which the loop would prove little.
    assert.ok(routes.length > 60, `routes found: ${routes.length}`);
    const params = [
      orderId,
      'aaaaaaaaaaaaaaaaaaaaaaaa',
      'x',
      '%00',
      '..%2F..%2Fjwt-secret',
      'a'.repeat(3000),
      '%F0%9F%98%80',
      '-1',
    ];
    const failures: string[] = [];
    for (let i = 0; i < REQUESTS; i += 1) {
      const route = routes[i % routes.length];
      const path = route.url.replace(/:[A-Za-z]+|\*/g, () => encodeURI(r.pick(params)));
      const query =
        r.next() < 0.3
          ? `?limit=${r.pick(['-1', 'abc', '1e9'])}&page=${r.pick(['1', '1e999', '-Infinity', '0x10'])}` +
            `&q=${queryText(r.pick(ODD_TEXT).slice(0, 500))}&tab[]=x`
          : '';
      // fetch refuses a GET request that has a body, so these get none.
      const { contentType, data } =
        route.method === 'GET' ? {} : payload(r, route.url.startsWith('/dev'));
      const headers: Record<string, string> = {};
      if (contentType) headers['Content-Type'] = contentType;
      // About 15 percent of the requests go out without a token, to reach the refusal path as
      // well.
      if (r.next() < 0.85) headers.Authorization = `Bearer ${token}`;
      const response = await fetch(`${server.url}${path}${query}`, {
        method: route.method,
        headers,
        body: data,
      });
      await response.arrayBuffer();
      // Failures are collected so that one run shows them all. The path is shortened because one
      // of the parameters is 3000 characters long.
      if (response.status >= 500)
        failures.push(`${route.method} ${path.slice(0, 80)} → ${response.status}`);
      // A fuzzed revoke ends the fuzz seller's session; sign in again to keep reaching deep code.
      if (response.status === 401 && headers.Authorization)
        token = (await server.signIn(FUZZ_PHONE)).accessToken;
    }
    assert.deepEqual(failures, []);
    assert.deepEqual(server.errors, []);
    assert.deepEqual(demoData(server, demoSellerId), before);
  });

  it('refuses malformed socket payloads on every event and stays up', async () => {
    // A different seed, so this test's draws are not a repeat of those above and don't depend on
    // how many were made there.
    const r = generator(SEED + 1);
    const events = [
      'join:seller',
      'join:order',
      'chat:message',
      'order:new',
      'order:status',
      'no:such',
      '',
    ];
    for (let round = 0; round < 40; round += 1) {
      // Each round gets a connection of its own; forceNew keeps the client library from reusing an
      // earlier one.
      const socket = connect(server.url, {
        auth: { token },
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
      });
      await new Promise((resolve, reject) => {
        socket.once('connect', () => resolve(undefined));
        socket.once('connect_error', reject);
      });
      for (const event of events) {
        const args = Array.from({ length: Math.floor(r.next() * 3) }, () => value(r));
        // Half of the events ask for an acknowledgement, so handlers are tried both with and
        // without a callback.
        if (r.next() < 0.5) socket.emit(event, ...args);
        else socket.emit(event, ...args, () => undefined);
      }
      socket.disconnect();
    }
    // After all the rounds, a normal client must still be able to connect and join with its own
    // seller id.
    const last = await server.socket(token);
    const seller = await server.call('GET', '/api/seller/profile', { token });
    assert.deepEqual(await emitAck(last, 'join:seller', seller.body.data.seller._id), { ok: true });
    assert.deepEqual(server.errors, []);
    assert.equal((await fetch(`${server.url}/health`)).status, 200);
  });
});

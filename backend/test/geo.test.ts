/*
 * Starts a real backend and calls its geo routes over HTTP: a place search, a map style and a map
 * worker script. The server is shared by the suite and the tests only read from it, so their order
 * does not matter. JSON requests go through `get`, which hands back the raw response beside the
 * parsed body, so a test can check status and headers as well as data.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './helpers';
import type { TestServer } from './helpers';

describe('offline stand-ins for the map picker', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const get = async (path: string) => {
    // The search test expects this same origin back in `access-control-allow-origin`, so the two
    // strings must change together.
    const response = await fetch(`${server.url}/api${path}`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    return { response, body: (await response.json()) as unknown };
  };

  it('searches like Nominatim: a bare list with text coordinates and address parts', async () => {
    const { response, body } = await get(
      '/geo/nominatim/search?q=Rajwada%20Pal&format=json&limit=6&countrycodes=in&addressdetails=1',
    );
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    assert.ok(Array.isArray(body));
    const [place] = body as Record<string, unknown>[];
    assert.equal(place.display_name, 'Rajwada Palace, Indore, Madhya Pradesh 452002, India');
    // Coordinates arrive as text, hence `Number(place.lon)` before the comparison below.
    assert.equal(typeof place.lat, 'string');
    assert.equal(Number(place.lon), 75.8547);
    assert.deepEqual(place.address, {
      road: 'Rajwada Palace',
      suburb: 'Rajwada Palace',
      city: 'Indore',
      state: 'Madhya Pradesh',
      postcode: '452002',
      country: 'India',
      country_code: 'in',
    });
  });

  it('answers where the backend suggestions have nothing, one place without address parts', async () => {
    const { body } = await get('/geo/nominatim/search?q=Gateway&format=json&limit=1');
    assert.equal((body as unknown[]).length, 1);
    assert.equal((body as Record<string, unknown>[])[0].address, undefined);
    const none = await get('/geo/nominatim/search?q=Atlantis&format=json');
    assert.deepEqual(none.body, []);
  });

  it('serves a map style with no outside sources', async () => {
    const { response, body } = await get('/geo/style.json');
    assert.equal(response.status, 200);
    const style = body as { version: number; sources: Record<string, { type: string }> };
    assert.equal(style.version, 8);
    assert.deepEqual(
      Object.values(style.sources).map((s) => s.type),
      ['geojson'],
    );
    // Searching the serialised style finds a web address at any depth, not just under `sources`;
    // `https` matches too.
    assert.ok(!JSON.stringify(style).includes('http'));
    const worker = await fetch(`${server.url}/api/geo/maplibre-gl-worker.mjs`);
    assert.equal(worker.status, 200);
    assert.match(worker.headers.get('content-type') ?? '', /^text\/javascript/);
    // Reading the body to its end frees the connection, which could otherwise hold up the server's
    // close.
    await worker.arrayBuffer();
  });
});

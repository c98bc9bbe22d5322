import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { Fields, Num, Text, typed } from '../schemas/common';
import * as gazetteer from '../gazetteer';
import type { Place } from '../gazetteer';

// Offline stand-ins for the two public services the map picker uses, so the whole flow runs with
// no internet: a Nominatim-compatible search and a map style (with the map library's worker).

const APP_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const MAP_WORKER = path.join(
  APP_ROOT,
  'node_modules',
  'maplibre-gl',
  'dist',
  'maplibre-gl-worker.mjs',
);

/** A place the way Nominatim lists one: coordinates as text, the address split into parts. */
export function nominatimPlace(p: Place, withAddress: boolean): Record<string, unknown> {
  return {
    place_id: Number.parseInt(p.pincode, 10) * 100 + (p.area.length % 100),
    display_name: gazetteer.fullAddress(p),
    lat: String(p.lat),
    lon: String(p.lng),
    ...(withAddress
      ? {
          address: {
            road: p.area,
            suburb: p.area,
            city: p.city,
            state: p.state,
            postcode: p.pincode,
            country: 'India',
            country_code: 'in',
          },
        }
      : {}),
  };
}

function mapStyle(): Record<string, unknown> {
  const points = [...gazetteer.PLACES, ...gazetteer.LANDMARKS].map((p) => ({
    type: 'Feature',
    properties: { name: p.area },
    geometry: { type: 'Point', coordinates: [p.lng, p.lat] },
  }));
  return {
    version: 8,
    name: 'Kestrova offline',
    sources: { places: { type: 'geojson', data: { type: 'FeatureCollection', features: points } } },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#eef0e6' } },
      {
        id: 'places',
        type: 'circle',
        source: 'places',
        paint: { 'circle-radius': 10, 'circle-color': '#7c3aed', 'circle-opacity': 0.35 },
      },
    ],
  };
}

const tags = ['map stand-ins'];
// `format` and `countrycodes` need no reading: every answer is JSON and every place Indian.
const Search = Fields({
  q: Type.Optional(Text({ max: 200 })),
  limit: Type.Optional(Num(1, 50)),
  addressdetails: Type.Optional(Text({ max: 2 })),
});

export function registerGeoStandIns(app: FastifyInstance): void {
  const api = typed(app);
  const schema = {
    tags,
    querystring: Search,
    response: { 200: Type.Array(Type.Record(Type.String(), Type.Unknown())) },
  };
  api.get('/geo/nominatim/search', { schema }, async (request, reply) => {
    const text = request.query.q ?? '';
    const limit = request.query.limit ?? 10;
    const withAddress = request.query.addressdetails === '1';
    const places = gazetteer.search(text, limit, [...gazetteer.LANDMARKS, ...gazetteer.PLACES]);
    // Nominatim answers a bare JSON list, not the app's envelope.
    return reply.type('application/json').send(places.map((p) => nominatimPlace(p, withAddress)));
  });

  api.get('/geo/style.json', { schema: { tags } }, async (_request, reply) =>
    reply.type('application/json').send(mapStyle()),
  );

  api.get('/geo/maplibre-gl-worker.mjs', { schema: { tags } }, async (_request, reply) => {
    if (!fs.existsSync(MAP_WORKER))
      return reply.code(404).send({ success: false, message: 'Map worker not installed' });
    return reply.type('text/javascript; charset=utf-8').send(fs.createReadStream(MAP_WORKER));
  });
}

/*
 * Adds the CORS headers to answers for allowed origins and ends OPTIONS requests in the hook with
 * an empty 204, before a route handler runs. Requests without an Origin header pass on with no
 * allow header.
 */
import type { FastifyInstance } from 'fastify';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** The web app runs on its own dev-server origin; loopback origins are always allowed. */
export function originAllowed(origin: string | undefined, extra: string[]): boolean {
  if (!origin) return true;
  return LOCAL_ORIGIN.test(origin) || extra.includes('*') || extra.includes(origin);
}

export function installCors(app: FastifyInstance, extra: string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && originAllowed(origin, extra)) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The allow header repeats the caller's origin, so a cache must keep answers apart per
      // origin.
      reply.header('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}

import cors from '@fastify/cors';
import helmet from 'helmet';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';
import { HttpError } from './envelope';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
// CSP has no way to name an IPv6 address, so [::1] cannot be listed.
const LOCAL_SOURCES = ['localhost', '127.0.0.1'].flatMap((host) =>
  ['http', 'ws'].map((scheme) => `${scheme}://${host}:*`),
);
/** Sign-in requests one client address may make in this window. */
const SIGN_IN_WINDOW_MS = 10 * 60 * 1000;

/** The web app runs on its own dev-server origin; loopback origins are always allowed. */
export function originAllowed(origin: string | undefined, extra: string[]): boolean {
  if (!origin) return true;
  return LOCAL_ORIGIN.test(origin) || extra.includes('*') || extra.includes(origin);
}

/** Where the served web app may send requests: this origin, loopback backends, the configured ones. */
function connectSources(config: Config): string[] {
  const named = [config.publicUrl, ...config.corsOrigins].filter(
    (o): o is string => o !== null && /^https?:\/\//.test(o),
  );
  return [
    "'self'",
    'https:',
    'wss:',
    ...LOCAL_SOURCES,
    ...named,
    ...named.map((o) => `ws${o.slice(4)}`),
  ];
}

/**
 * Helmet's headers for this server. They never change per request, so helmet runs once at start
 * and its answer is kept; the Fastify wrapper rebuilt it on every request (some 40 µs an answer).
 */
export function securityHeaders(config: Config): Record<string, string> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader: (name: string, value: string) => void (headers[name.toLowerCase()] = value),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  const middleware = helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        // react-native-web writes its styles at run time.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // Pictures are stored as web addresses too; picked files are blob: and data: references.
        imgSrc: ["'self'", 'data:', 'blob:', 'https:', 'http:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: connectSources(config),
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    // The server speaks plain HTTP: HSTS would only pin a loopback or LAN name for other servers.
    strictTransportSecurity: false,
    // No answer rests on cookies, and the app embeds pictures and the map worker from its own origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // The map search service asks browsers to name the page's origin.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  });
  middleware(
    {} as Parameters<typeof middleware>[0],
    recorder as unknown as Parameters<typeof middleware>[1],
    () => undefined,
  );
  return headers;
}

export async function installSecurity(app: FastifyInstance, config: Config): Promise<void> {
  await app.register(cors, {
    // No Origin header is a same-origin or non-browser call: it needs no allow header.
    origin: (origin, done) =>
      done(null, origin ? originAllowed(origin, config.corsOrigins) : false),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
    maxAge: 600,
  });
  const headers = securityHeaders(config);
  // Set whole on every answer, refusals and 404s included; written out with the status line.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () =>
      new HttpError(429, 'Too many sign-in requests from this address. Please try again later'),
  });
}

/** Route option for the sign-in routes: a flood from one address is cut off whatever the phone. */
export const signInRateLimit = (config: Config) => ({
  rateLimit: { max: config.signInLimit, timeWindow: SIGN_IN_WINDOW_MS },
});

import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import type { Server } from 'socket.io';
import type { Config } from './config';
import type { AppContext, Log } from './context';
import { isEmpty, openDb } from './db';
import { prepareDataDir } from './dataDir';
import { installEnvelopeHandlers } from './http/envelope';
import { installSecurity, securityHeaders } from './http/security';
import { validatorCompiler } from './http/validation';
import { idempotentWrites } from './http/idempotency';
import { loadSigningKey, registerAccessTokens } from './auth/jwt';
import { signedInOnly } from './auth/guard';
import { registerOpenApi } from './openapi';
import { attachSocket, socketRealtime } from './socket';
import { FORM_LIMITS, MAX_UPLOAD_BYTES, installUploadCleanup } from './uploads';
import { installDocumentSigning, registerMediaServing } from './media';
import { installLeftoverSweep } from './fileLedger';
import { seedDemo } from './seed';
import type { DemoInfo } from './seed';
import { registerAuthRoutes } from './routes/auth';
import { registerProfileRoutes } from './routes/profile';
import { registerOnboardingRoutes } from './routes/onboarding';
import { registerGeoStandIns } from './routes/geo';
import { registerOrderRoutes } from './routes/orders';
import { registerProductRoutes } from './routes/products';
import { registerCatalogRoutes } from './routes/catalog';
import { registerEarningsRoutes } from './routes/earnings';
import { registerGrowthRoutes } from './routes/growth';
import { registerMessageRoutes } from './routes/messages';
import { registerDevRoutes } from './routes/dev';
import { appShell, registerWebApp, webRoot } from './webApp';

const consoleLog: Log = {
  info: (message) => console.log(`[backend] ${message}`),
  error: (message, error) => console.error(`[backend] ${message}`, error),
};
const quietLog: Log = { info: () => undefined, error: () => undefined };

export type BuildOptions = {
  config: Config;
  /** Clock for tokens, codes and records; tests move it forward. */
  now?: () => number;
  /** Seed the demo shop when the database is empty (default true). */
  seedWhenEmpty?: boolean;
  /** Silences the console log (tests). */
  quiet?: boolean;
  /** Where log lines go instead of the console (tests). */
  log?: Log;
};

export type Backend = {
  app: FastifyInstance;
  ctx: AppContext;
  io: Server;
  /** Demo numbers when this start seeded the database. */
  seeded: DemoInfo | null;
  /** Every route, as method and URL pattern. */
  routes: { method: string; url: string }[];
  listen(): Promise<string>;
  close(): Promise<void>;
};

export async function buildBackend(options: BuildOptions): Promise<Backend> {
  const { config } = options;
  // Checked before anything opens, so a mistyped folder fails the start cleanly.
  const webDir = config.webDir ? webRoot(config.webDir) : null;
  prepareDataDir(config.dataDir);
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.setValidatorCompiler(validatorCompiler);
  // Response schemas document the answers; records go out whole, exactly as built.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
  const log = options.log ?? (options.quiet ? quietLog : consoleLog);
  const signingKey = loadSigningKey(config.dataDir, config.jwtSecret);
  let origin = config.publicUrl ?? `http://${config.host}:${config.port}`;
  const ctx: AppContext = {
    config,
    db: openDb(config.dataDir),
    signingKey,
    tokens: await registerAccessTokens(app, signingKey, config.accessTtl),
    now: options.now ?? Date.now,
    devOtps: new Map(),
    realtime: {
      orderNew: () => undefined,
      orderStatus: () => undefined,
      chatMessage: () => undefined,
      sessionsEnded: () => undefined,
    },
    publicUrl: () => origin,
    log,
  };

  // An empty JSON body (a bare PUT with a content type) counts as no body at all.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else jsonParser(request, text, done);
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, ...FORM_LIMITS } });
  await installSecurity(app, config);
  await registerOpenApi(app, config);
  // Collected after the plugins' own routes (preflight, docs UI): these are the server's routes.
  const routes: Backend['routes'] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  installEnvelopeHandlers(app, log, webDir ? appShell : undefined);
  installUploadCleanup(app, ctx);
  installLeftoverSweep(app, ctx);
  installDocumentSigning(app, ctx);
  if (config.logRequests) {
    // Method, path and status only: headers and bodies can carry tokens and codes.
    app.addHook('onResponse', async (request, reply) => {
      log.info(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }
  registerMediaServing(app, ctx);

  await app.register(
    async (api) => {
      registerAuthRoutes(api, ctx);
      // The map picker's public services stand-ins: the map library calls them without a token.
      registerGeoStandIns(api);
      await api.register(async (seller) => {
        signedInOnly(seller, ctx);
        idempotentWrites(seller, ctx);
        registerProfileRoutes(seller, ctx);
        registerOnboardingRoutes(seller, ctx);
        registerOrderRoutes(seller, ctx);
        registerProductRoutes(seller, ctx);
        registerCatalogRoutes(seller, ctx);
        registerEarningsRoutes(seller, ctx);
        registerGrowthRoutes(seller, ctx);
        registerMessageRoutes(seller, ctx);
      });
    },
    { prefix: '/api' },
  );
  if (config.devTools)
    await app.register(async (dev) => registerDevRoutes(dev, ctx), { prefix: '/dev' });
  app.get('/health', async () => ({ success: true, data: { ok: true } }));
  if (webDir) await registerWebApp(app, webDir, securityHeaders(config)['content-security-policy']);

  const seeded =
    options.seedWhenEmpty !== false && isEmpty(ctx.db) ? seedDemo(ctx.db, ctx.now()) : null;

  await app.ready();
  const io = attachSocket(app.server, ctx);
  ctx.realtime = socketRealtime(io, ctx);

  return {
    app,
    ctx,
    io,
    seeded,
    routes,
    async listen() {
      await app.listen({ host: config.host, port: config.port });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : config.port;
      if (!config.publicUrl) origin = `http://${config.host}:${port}`;
      return `http://${config.host}:${port}`;
    },
    async close() {
      await io.close();
      await app.close().catch(() => undefined);
      ctx.db.close();
    },
  };
}

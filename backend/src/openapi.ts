import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import type { Config } from './config';

/** The answers' contract, built from the route schemas; the dev routes are a tool, not part of it. */
export async function registerOpenApi(app: FastifyInstance, config: Config): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'Kestrova Seller Hub backend',
        version: '1.0.0',
        description:
          'REST API of the seller app under `/api`. Every JSON answer is an envelope: `success`, ' +
          '`data`, `message` and, on a refusal, `errors`. Records are open: fields beyond the ' +
          'named ones may come.',
      },
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
      },
    },
    transform: ({ schema, url }) => ({
      schema: url.startsWith('/dev') ? { ...schema, hide: true } : schema,
      url,
    }),
  });
  // The page and its assets come with the package: nothing is fetched from the internet.
  if (config.devTools) await app.register(swaggerUi, { routePrefix: '/docs' });
}

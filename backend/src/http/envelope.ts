import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Log } from '../context';

export type Envelope = {
  success: boolean;
  data: unknown;
  message?: string;
  errors?: string[];
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function ok<T>(data: T, message?: string): { success: true; data: T; message?: string } {
  return message === undefined ? { success: true, data } : { success: true, data, message };
}

/** A refusal with an honest status; the error handler turns it into an envelope. */
export class HttpError extends Error {
  readonly status: number;
  readonly errors: string[] | undefined;

  constructor(status: number, message: string, errors?: string[]) {
    super(message);
    this.status = status;
    this.errors = errors;
  }
}

export const badRequest = (message: string, errors?: string[]) =>
  new HttpError(400, message, errors);
export const unauthorized = (message = 'Authentication required') => new HttpError(401, message);
export const notFound = (what: string) => new HttpError(404, `${what} not found`);
export const conflict = (message: string) => new HttpError(409, message);

function failure(message: string, errors?: string[]): Envelope {
  return errors && errors.length > 0
    ? { success: false, data: null, message, errors }
    : { success: false, data: null, message };
}

type FrameworkError = Error & { statusCode?: number; code?: string };

/** Takes a request no route answers (the web app's own pages), or leaves it to the 404. */
export type Fallback = (request: FastifyRequest, reply: FastifyReply) => boolean;

export function installEnvelopeHandlers(app: FastifyInstance, log: Log, fallback?: Fallback): void {
  app.setErrorHandler((error: FrameworkError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send(failure(error.message, error.errors));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Framework refusals (bad JSON, body too large, wrong content type) keep their status.
      return reply.code(status).send(failure(error.message));
    }
    log.error(`${request.method} ${request.url.split('?')[0]} failed`, error);
    return reply.code(500).send(failure('Internal server error'));
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    // Answers are per seller and per moment: no cache keeps them unless a route says so.
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
    return payload;
  });
  app.setNotFoundHandler((request, reply) => {
    if (fallback?.(request, reply)) return;
    reply.code(404).send(failure(`Route ${request.method} ${request.url.split('?')[0]} not found`));
  });
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { requestUserId } from '../auth/guard';
import {
  claimKey,
  ensureIdempotencyTable,
  forgetAnswersBefore,
  keepAnswer,
  keptAnswer,
  reclaimKey,
  releaseKey,
} from '../db/idempotency';
import { HttpError } from './envelope';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long an answer is kept for a repeat of its request. */
export const ANSWER_KEPT_MS = 24 * 60 * 60 * 1000;
// A first sending still unanswered after this long died with the server; a repeat may run it.
const CLAIM_STALE_MS = 60 * 1000;
const KEY_PATTERN = /^[A-Za-z0-9_.:-]{8,128}$/;
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const claims = new WeakMap<FastifyRequest, { userId: string; key: string }>();

function replay(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .header('idempotent-replayed', 'true')
    .send(body);
}

/**
 * A write sent with an `Idempotency-Key` header is applied once per seller: a repeat of the key
 * within 24 hours gets the first answer again, without running the route. Answers that a retry
 * could change (a server fault, too many requests, a refused token) are not kept.
 */
export function idempotentWrites(scope: FastifyInstance, ctx: AppContext): void {
  ensureIdempotencyTable(ctx.db);

  scope.addHook('preHandler', async (request, reply) => {
    const key = request.headers[IDEMPOTENCY_HEADER];
    if (key === undefined || !WRITES.has(request.method)) return;
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
      throw new HttpError(400, 'Idempotency-Key must be 8 to 128 letters, digits or - _ . :');
    }
    const userId = requestUserId(request);
    if (!userId) return;
    const now = ctx.now();
    forgetAnswersBefore(ctx.db, now - ANSWER_KEPT_MS);
    const sending = { method: request.method, url: request.url };
    if (claimKey(ctx.db, userId, key, sending, now)) {
      claims.set(request, { userId, key });
      return;
    }
    const kept = keptAnswer(ctx.db, userId, key);
    if (!kept) throw new HttpError(503, 'Try again');
    if (kept.method !== sending.method || kept.url !== sending.url) {
      throw new HttpError(422, 'This Idempotency-Key was used for another request');
    }
    if (kept.status !== null && kept.body !== null) return replay(reply, kept.status, kept.body);
    if (reclaimKey(ctx.db, userId, key, now, now - CLAIM_STALE_MS)) {
      claims.set(request, { userId, key });
      return;
    }
    reply.header('retry-after', '1');
    throw new HttpError(429, 'This change is still being applied');
  });

  scope.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim) return payload;
    claims.delete(request);
    const status = reply.statusCode;
    const body =
      typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString() : null;
    if (status >= 500 || status === 429 || status === 401 || body === null) {
      releaseKey(ctx.db, claim.userId, claim.key);
    } else {
      keepAnswer(ctx.db, claim.userId, claim.key, status, body);
    }
    return payload;
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { HttpError, unauthorized } from '../http/envelope';
import { sellerByUser } from '../db/sellers';
import type { SellerDoc } from '../db/sellers';
import { checkAccessToken } from './sessions';
import type { User } from './sessions';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

const signedIn = new WeakMap<FastifyRequest, User>();

/** The user a request was checked for, once a guard has run; the answer is built for them. */
export const requestUserId = (request: FastifyRequest): string | undefined =>
  signedIn.get(request)?.id;

/** The signed-in user of a request, or a 401; checked once per request. */
export function requireUser(ctx: AppContext, request: FastifyRequest): User {
  const known = signedIn.get(request);
  if (known) return known;
  const token = bearerToken(request);
  if (!token) throw unauthorized('Authentication required: missing bearer token');
  const check = checkAccessToken(ctx, token);
  if (!check.ok) throw unauthorized(check.message);
  signedIn.set(request, check.user);
  return check.user;
}

/** The signed-in user's shop; a user who has not registered one gets a 404. */
export function requireSeller(ctx: AppContext, request: FastifyRequest): SellerDoc {
  const user = requireUser(ctx, request);
  const seller = sellerByUser(ctx.db, user.id);
  if (!seller) throw new HttpError(404, 'No shop is registered for this account');
  return seller;
}

/**
 * Every route of the scope needs a bearer token, checked before its body is: a signed-out caller
 * learns nothing about a route but that it must sign in.
 */
export function signedInOnly(scope: FastifyInstance, ctx: AppContext): void {
  scope.addHook('onRoute', (route) => {
    route.schema = { ...route.schema, security: [{ bearer: [] }] };
  });
  scope.addHook('preValidation', async (request) => void requireUser(ctx, request));
}

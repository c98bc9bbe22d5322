import crypto from 'node:crypto';
import type { AppContext } from '../context';
import { newId } from '../db';
import { sha256, signAccessToken, verifyAccessToken } from './jwt';
import type { VerifyResult } from './jwt';

export type User = { id: string; phone: string; token_version: number };

export function userByPhone(ctx: AppContext, phone: string): User | null {
  return (
    (ctx.db.prepare('SELECT id, phone, token_version FROM users WHERE phone = ?').get(phone) as
      User | undefined) ?? null
  );
}

export function userById(ctx: AppContext, id: string): User | null {
  return (
    (ctx.db.prepare('SELECT id, phone, token_version FROM users WHERE id = ?').get(id) as
      User | undefined) ?? null
  );
}

export function findOrCreateUser(ctx: AppContext, phone: string): User {
  const existing = userByPhone(ctx, phone);
  if (existing) return existing;
  const user = { id: newId(), phone, token_version: 0 };
  ctx.db
    .prepare('INSERT INTO users (id, phone, token_version, created_at) VALUES (?, ?, 0, ?)')
    .run(user.id, phone, ctx.now());
  return user;
}

export type TokenPair = { accessToken: string; refreshToken: string };

/** A new access token and a new refresh token; only the refresh token's hash is stored. */
export function issueTokens(ctx: AppContext, user: User): TokenPair {
  const now = ctx.now();
  const refreshToken = crypto.randomBytes(32).toString('base64url');
  ctx.db
    .prepare(
      'INSERT INTO refresh_tokens (token_hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(sha256(refreshToken), user.id, now + ctx.config.refreshTtl * 1000, now);
  const accessToken = signAccessToken(
    ctx.signingKey,
    { sub: user.id, ver: user.token_version },
    now,
    ctx.config.accessTtl,
  );
  return { accessToken, refreshToken };
}

/** Spends a refresh token: it is revoked at once and a new pair is issued, or null. */
export function rotateRefreshToken(ctx: AppContext, refreshToken: string): TokenPair | null {
  const now = ctx.now();
  return ctx.db.transaction((): TokenPair | null => {
    const spent = ctx.db
      .prepare(
        `UPDATE refresh_tokens SET revoked_at = ?
         WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?
         RETURNING user_id`,
      )
      .get(now, sha256(refreshToken), now) as { user_id: string } | undefined;
    if (!spent) return null;
    const user = userById(ctx, spent.user_id);
    return user ? issueTokens(ctx, user) : null;
  })();
}

/** Ends every session of a user: refresh tokens are revoked and issued access tokens stop working. */
export function revokeSessions(ctx: AppContext, userId: string): number {
  return ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE users SET token_version = token_version + 1 WHERE id = ?').run(userId);
    return ctx.db
      .prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
      .run(ctx.now(), userId).changes;
  })();
}

export type AccessCheck = { ok: true; user: User } | { ok: false; message: string };

const REFUSALS: Record<Exclude<VerifyResult, { ok: true }>['reason'], string> = {
  malformed: 'Invalid access token',
  signature: 'Invalid access token',
  expired: 'Access token expired',
};

export function checkAccessToken(ctx: AppContext, token: string): AccessCheck {
  const result = verifyAccessToken(ctx.signingKey, token, ctx.now());
  if (!result.ok) return { ok: false, message: REFUSALS[result.reason] };
  const user = userById(ctx, result.claims.sub);
  if (!user || user.token_version !== result.claims.ver) {
    return { ok: false, message: 'Session has ended, please sign in again' };
  }
  return { ok: true, user };
}

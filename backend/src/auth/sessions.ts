import crypto from 'node:crypto';
import type { AppContext } from '../context';
import { newId } from '../db';
import { sha256 } from './jwt';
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

/**
 * A new access token and a new refresh token; only the refresh token's hash is stored. Tokens
 * rotated from one sign-in share its family, so a replayed one can end them all.
 */
export function issueTokens(ctx: AppContext, user: User, family?: string): TokenPair {
  const now = ctx.now();
  const refreshToken = crypto.randomBytes(32).toString('base64url');
  const hash = sha256(refreshToken);
  ctx.db
    .prepare(
      `INSERT INTO refresh_tokens (token_hash, user_id, family_id, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(hash, user.id, family ?? hash, now + ctx.config.refreshTtl * 1000, now);
  const accessToken = ctx.tokens.sign(
    { sub: user.id, ver: user.token_version, fam: family ?? hash },
    now,
  );
  return { accessToken, refreshToken };
}

type RefreshRow = { user_id: string; family_id: string; revoked_at: number | null };

/**
 * Spends a refresh token: it is revoked at once and a new pair is issued, or null. A token that
 * was already spent is being replayed (the app never sends one twice), so its whole family is
 * revoked: whoever holds the successor loses it too.
 */
export function rotateRefreshToken(ctx: AppContext, refreshToken: string): TokenPair | null {
  const now = ctx.now();
  let ended: string | null = null;
  const pair = ctx.db.transaction((): TokenPair | null => {
    const row = ctx.db
      .prepare(
        `SELECT user_id, family_id, revoked_at FROM refresh_tokens
         WHERE token_hash = ? AND expires_at > ?`,
      )
      .get(sha256(refreshToken), now) as RefreshRow | undefined;
    if (!row) return null;
    if (row.revoked_at !== null) {
      ctx.db
        .prepare(
          'UPDATE refresh_tokens SET revoked_at = ? WHERE family_id = ? AND revoked_at IS NULL',
        )
        .run(now, row.family_id);
      endFamily(ctx, row.family_id, now);
      ended = row.user_id;
      return null;
    }
    ctx.db
      .prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ?')
      .run(now, sha256(refreshToken));
    const user = userById(ctx, row.user_id);
    return user ? issueTokens(ctx, user, row.family_id) : null;
  })();
  // The family's sockets go at once, not when their access tokens run out.
  if (ended) ctx.realtime.sessionsEnded(ended);
  return pair;
}

/** Access tokens of an ended family stop working; a note outlives the longest of them. */
function endFamily(ctx: AppContext, family: string, now: number): void {
  ctx.db
    .prepare('DELETE FROM ended_families WHERE ended_at < ?')
    .run(now - ctx.config.accessTtl * 1000);
  ctx.db
    .prepare('INSERT OR REPLACE INTO ended_families (family_id, ended_at) VALUES (?, ?)')
    .run(family, now);
}

const familyEnded = (ctx: AppContext, family: string | undefined) =>
  family !== undefined &&
  ctx.db.prepare('SELECT 1 FROM ended_families WHERE family_id = ?').get(family) !== undefined;

/** Ends every session of a user: refresh tokens are revoked and issued access tokens stop working. */
export function revokeSessions(ctx: AppContext, userId: string): number {
  const revoked = ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE users SET token_version = token_version + 1 WHERE id = ?').run(userId);
    return ctx.db
      .prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
      .run(ctx.now(), userId).changes;
  })();
  ctx.realtime.sessionsEnded(userId);
  return revoked;
}

export type AccessCheck =
  /** `expiresAt`: when the token stops working, in milliseconds. */
  { ok: true; user: User; expiresAt: number } | { ok: false; message: string };

const REFUSALS: Record<Exclude<VerifyResult, { ok: true }>['reason'], string> = {
  malformed: 'Invalid access token',
  signature: 'Invalid access token',
  expired: 'Access token expired',
};

export function checkAccessToken(ctx: AppContext, token: string): AccessCheck {
  const result = ctx.tokens.verify(token, ctx.now());
  if (!result.ok) return { ok: false, message: REFUSALS[result.reason] };
  const user = userById(ctx, result.claims.sub);
  if (!user || user.token_version !== result.claims.ver || familyEnded(ctx, result.claims.fam)) {
    return { ok: false, message: 'Session has ended, please sign in again' };
  }
  return { ok: true, user, expiresAt: result.claims.exp * 1000 };
}

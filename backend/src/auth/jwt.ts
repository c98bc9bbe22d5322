/*
 * Supplies the server's signing key and the object that signs and checks access tokens. The key is
 * loaded first and handed to the JWT plugin, which both signing and verifying go through. Callers
 * pass the time in, so neither reads the system clock itself. A refused token comes back as a
 * value with a reason, not as an exception, and an accepted one has also passed a check of its
 * claims' types.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyJwt from '@fastify/jwt';
import type { FastifyInstance } from 'fastify';
import { privateDir } from '../dataDir';

/** `fam`: the sign-in the token was issued under; ending it ends the token. */
export type AccessClaims = {
  sub: string;
  /**
   * Must equal the user's stored token_version when checked, so raising that number ends every
   * token signed before.
   */
  ver: number;
  fam?: string;
  /**
   * In seconds, like `exp`, while the `nowMs` arguments are milliseconds; checkAccessToken
   * multiplies `exp` by 1000.
   */
  iat: number;
  exp: number;
  jti: string;
};

export type VerifyResult =
  { ok: true; claims: AccessClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/** Signs and checks access tokens against the server's clock (tests move it forward). */
export type AccessTokens = {
  sign(claims: { sub: string; ver: number; fam: string }, nowMs: number): string;
  verify(token: string, nowMs: number): VerifyResult;
};

/** The signing key comes from a setting, else from a file generated at first start. */
export function loadSigningKey(dataDir: string, fromSetting: string | null): Buffer {
  if (fromSetting) {
    if (fromSetting.length < 32) throw new Error('JWT_SECRET must be at least 32 characters');
    return Buffer.from(fromSetting, 'utf8');
  }
  const file = path.join(dataDir, 'jwt-secret');
  if (!fs.existsSync(file)) {
    privateDir(dataDir);
    // The wx flag makes the write fail if the file has appeared since the check, so an existing
    // key is never overwritten. The 48 random bytes become 96 hex characters.
    fs.writeFileSync(file, crypto.randomBytes(48).toString('hex'), { mode: 0o600, flag: 'wx' });
  }
  const key = fs.readFileSync(file, 'utf8').trim();
  if (key.length < 32) throw new Error(`Signing key in ${file} is too short`);
  // The hex text itself is the key and is not decoded; decoding it would change the key and void
  // issued tokens.
  return Buffer.from(key, 'utf8');
}

function isClaims(value: unknown): value is AccessClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.sub === 'string' &&
    typeof c.ver === 'number' &&
    typeof c.exp === 'number' &&
    typeof c.iat === 'number' &&
    (c.fam === undefined || typeof c.fam === 'string')
  );
}

/**
 * An error with any other code, or none, counts as malformed.
 */
const reasonOf = (error: unknown): 'malformed' | 'signature' | 'expired' => {
  const code = (error as { code?: unknown }).code;
  if (code === 'FAST_JWT_EXPIRED') return 'expired';
  return code === 'FAST_JWT_INVALID_SIGNATURE' ? 'signature' : 'malformed';
};

export async function registerAccessTokens(
  app: FastifyInstance,
  key: Buffer,
  ttlSeconds: number,
): Promise<AccessTokens> {
  await app.register(fastifyJwt, {
    secret: key,
    sign: { algorithm: 'HS256', expiresIn: ttlSeconds },
    // Only the algorithm we sign with: a token naming "none" or another one is refused outright.
    verify: { algorithms: ['HS256'], requiredClaims: ['sub', 'ver', 'iat', 'exp'] },
  });
  return {
    sign: (claims, nowMs) =>
      app.jwt.sign(
        { ...claims, jti: crypto.randomBytes(8).toString('hex') },
        { clockTimestamp: nowMs },
      ),
    verify(token, nowMs) {
      let claims: unknown;
      try {
        claims = app.jwt.verify(token, { clockTimestamp: nowMs });
      } catch (error) {
        return { ok: false, reason: reasonOf(error) };
      }
      return isClaims(claims) ? { ok: true, claims } : { ok: false, reason: 'malformed' };
    },
  };
}

export const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

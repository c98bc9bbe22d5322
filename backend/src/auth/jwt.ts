import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export type AccessClaims = { sub: string; ver: number; iat: number; exp: number; jti: string };

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');
const HEADER = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** The signing key comes from a setting, else from a file generated at first start. */
export function loadSigningKey(dataDir: string, fromSetting: string | null): Buffer {
  if (fromSetting) {
    if (fromSetting.length < 32) throw new Error('JWT_SECRET must be at least 32 characters');
    return Buffer.from(fromSetting, 'utf8');
  }
  const file = path.join(dataDir, 'jwt-secret');
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(file, crypto.randomBytes(48).toString('hex'), { mode: 0o600, flag: 'wx' });
  }
  const key = fs.readFileSync(file, 'utf8').trim();
  if (key.length < 32) throw new Error(`Signing key in ${file} is too short`);
  return Buffer.from(key, 'utf8');
}

export function signAccessToken(
  key: Buffer,
  claims: { sub: string; ver: number },
  nowMs: number,
  ttlSeconds: number,
): string {
  const iat = Math.floor(nowMs / 1000);
  const payload: AccessClaims = {
    ...claims,
    iat,
    exp: iat + ttlSeconds,
    jti: crypto.randomBytes(8).toString('hex'),
  };
  const body = `${HEADER}.${b64url(JSON.stringify(payload))}`;
  const signature = crypto.createHmac('sha256', key).update(body).digest('base64url');
  return `${body}.${signature}`;
}

export type VerifyResult =
  { ok: true; claims: AccessClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

export function verifyAccessToken(key: Buffer, token: string, nowMs: number): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return { ok: false, reason: 'malformed' };
  const expected = crypto.createHmac('sha256', key).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!isClaims(claims)) return { ok: false, reason: 'malformed' };
  if (claims.exp * 1000 <= nowMs) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}

function isClaims(value: unknown): value is AccessClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.sub === 'string' &&
    typeof c.ver === 'number' &&
    typeof c.exp === 'number' &&
    typeof c.iat === 'number'
  );
}

export const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

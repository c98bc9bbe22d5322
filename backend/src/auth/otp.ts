/*
 * Issues and checks one-time codes, keeping one row per phone with the latest code's hash, its
 * expiry and two counters. Creating a code counts sends and checking one counts wrong tries, both
 * against configured limits. The row's window start links the two, because a new code clears the
 * wrong tries only once that window has passed. Refusals are thrown as HttpError, 429 for a
 * reached limit and 400 otherwise.
 */
import crypto from 'node:crypto';
import type { AppContext } from '../context';
import { HttpError } from '../http/envelope';
import { sha256 } from './jwt';

const SEND_WINDOW_MS = 10 * 60 * 1000;

type OtpRow = {
  code_hash: string;
  expires_at: number;
  attempts: number;
  window_start: number;
  sent_in_window: number;
};

/**
 * The phone is part of the hashed text, so the same code gives different hashes for two phones.
 */
const codeHash = (phone: string, code: string) => sha256(`${phone}:${code}`);

/** Makes a fresh code for the phone, replacing any earlier one, and returns it. */
export function createOtp(ctx: AppContext, phone: string): string {
  const now = ctx.now();
  const row = ctx.db
    .prepare('SELECT window_start, sent_in_window FROM otps WHERE phone = ?')
    .get(phone) as Pick<OtpRow, 'window_start' | 'sent_in_window'> | undefined;
  // The window runs from its first send and does not slide: opened at 12:00, it still counts a
  // send at 12:09, and one at 12:10 opens a new window.
  const inWindow = row !== undefined && now - row.window_start < SEND_WINDOW_MS;
  if (inWindow && row.sent_in_window >= ctx.config.otpSendLimit) {
    throw new HttpError(429, 'Too many OTP requests. Please try again in a few minutes');
  }
  // The upper bound is exclusive, so the number fits six digits; 42 becomes 000042.
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db
    .prepare(
      `INSERT INTO otps (phone, code_hash, expires_at, attempts, window_start, sent_in_window)
       VALUES (@phone, @hash, @expires, 0, @windowStart, @sent)
       ON CONFLICT(phone) DO UPDATE SET code_hash = @hash, expires_at = @expires,
         attempts = CASE WHEN @inWindow THEN attempts ELSE 0 END,
         window_start = @windowStart, sent_in_window = @sent`,
    )
    .run({
      phone,
      hash: codeHash(phone, code),
      expires: now + ctx.config.otpTtl * 1000,
      windowStart: inWindow ? row.window_start : now,
      sent: inWindow ? row.sent_in_window + 1 : 1,
      // Wrong tries count per phone for the whole window: a fresh code does not buy new guesses.
      inWindow: inWindow ? 1 : 0,
    });
  if (ctx.config.devTools)
    ctx.devOtps.set(phone, { otp: code, expiresAt: now + ctx.config.otpTtl * 1000 });
  return code;
}

/** Checks a code; a good code is spent, a wrong one uses up one of the window's attempts. */
export function consumeOtp(ctx: AppContext, phone: string, code: string): void {
  const now = ctx.now();
  const row = ctx.db
    .prepare('SELECT code_hash, expires_at, attempts FROM otps WHERE phone = ?')
    .get(phone) as Pick<OtpRow, 'code_hash' | 'expires_at' | 'attempts'> | undefined;
  if (!row || row.code_hash === '') {
    throw new HttpError(400, 'No OTP was requested for this number. Please request a new OTP');
  }
  if (row.expires_at <= now) throw new HttpError(400, 'OTP expired. Please request a new OTP');
  // Tested before the code is compared, so at the limit even the right code is refused. With a
  // limit of 5, the sixth try gets the 429.
  if (row.attempts >= ctx.config.otpMaxAttempts) {
    throw new HttpError(429, 'Too many wrong attempts. Please try again in a few minutes');
  }
  const given = Buffer.from(codeHash(phone, code));
  const expected = Buffer.from(row.code_hash);
  // timingSafeEqual throws on unequal lengths; SHA-256 hex digests are both 64 characters.
  if (!crypto.timingSafeEqual(given, expected)) {
    ctx.db.prepare('UPDATE otps SET attempts = attempts + 1 WHERE phone = ?').run(phone);
    throw new HttpError(400, 'Invalid OTP');
  }
  // The row stays, with its window start and send count untouched, so signing in does not reset
  // the send limit.
  ctx.db
    .prepare("UPDATE otps SET code_hash = '', expires_at = 0, attempts = 0 WHERE phone = ?")
    .run(phone);
}

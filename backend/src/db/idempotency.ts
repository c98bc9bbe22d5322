import type { Db } from './index';

// Kept apart from the main schema: the replay store is one self-contained mechanism.
export const IDEMPOTENCY_SCHEMA = `
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  method TEXT NOT NULL,
  url TEXT NOT NULL,
  status INTEGER,
  body TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX IF NOT EXISTS idempotency_keys_age ON idempotency_keys(created_at);
`;

/** A remembered request; `status` is null while its first sending is still being handled. */
export type KeptAnswer = {
  method: string;
  url: string;
  status: number | null;
  body: string | null;
  createdAt: number;
};

export function ensureIdempotencyTable(db: Db): void {
  db.exec(IDEMPOTENCY_SCHEMA);
}

export function keptAnswer(db: Db, userId: string, key: string): KeptAnswer | undefined {
  return db
    .prepare(
      `SELECT method, url, status, body, created_at AS createdAt FROM idempotency_keys
       WHERE user_id = ? AND key = ?`,
    )
    .get(userId, key) as KeptAnswer | undefined;
}

/** Claims the key for a first sending; false when another sending holds it already. */
export function claimKey(
  db: Db,
  userId: string,
  key: string,
  request: { method: string; url: string },
  now: number,
): boolean {
  const result = db
    .prepare(
      `INSERT INTO idempotency_keys (user_id, key, method, url, status, body, created_at)
       VALUES (?, ?, ?, ?, NULL, NULL, ?) ON CONFLICT(user_id, key) DO NOTHING`,
    )
    .run(userId, key, request.method, request.url, now);
  return result.changes === 1;
}

/** Takes over a claim whose sending never finished (the server stopped half-way). */
export function reclaimKey(db: Db, userId: string, key: string, now: number, staleBefore: number) {
  const result = db
    .prepare(
      `UPDATE idempotency_keys SET created_at = ?
       WHERE user_id = ? AND key = ? AND status IS NULL AND created_at < ?`,
    )
    .run(now, userId, key, staleBefore);
  return result.changes === 1;
}

export function keepAnswer(db: Db, userId: string, key: string, status: number, body: string) {
  db.prepare('UPDATE idempotency_keys SET status = ?, body = ? WHERE user_id = ? AND key = ?').run(
    status,
    body,
    userId,
    key,
  );
}

export function releaseKey(db: Db, userId: string, key: string): void {
  db.prepare('DELETE FROM idempotency_keys WHERE user_id = ? AND key = ?').run(userId, key);
}

export function forgetAnswersBefore(db: Db, before: number): void {
  db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?').run(before);
}

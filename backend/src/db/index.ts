import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import Database from 'better-sqlite3';
import { SCHEMA, TABLES } from './schema';
import { PRIVATE_FILE, privateDir } from '../dataDir';

export type Db = Database.Database;

export const DB_FILE = 'kestrova.sqlite';

export function openDb(dataDir: string): Db {
  privateDir(dataDir);
  // Made before SQLite opens it: its journal files take the database file's mode.
  const file = path.join(dataDir, DB_FILE);
  fs.closeSync(fs.openSync(file, 'a', PRIVATE_FILE));
  fs.chmodSync(file, PRIVATE_FILE);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  migrate(db);
  return withStatementCache(db);
}

/** Columns added after a data folder was made; older folders get them on open. */
function migrate(db: Db): void {
  const columns = db.prepare('PRAGMA table_info(refresh_tokens)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'family_id')) {
    db.exec('ALTER TABLE refresh_tokens ADD COLUMN family_id TEXT');
  }
  // Stock from before holds was the sellable count, with accepted orders already taken off.
  const product = db.prepare('PRAGMA table_info(products)').all() as { name: string }[];
  if (!product.some((c) => c.name === 'on_hand')) {
    db.exec(`ALTER TABLE products RENAME COLUMN stock TO on_hand;
      ALTER TABLE products ADD COLUMN held REAL NOT NULL DEFAULT 0;
      ALTER TABLE products ADD COLUMN stock REAL GENERATED ALWAYS AS (MAX(0, on_hand - held)) VIRTUAL;`);
  }
  // A token from before families is a family of its own.
  db.exec(`UPDATE refresh_tokens SET family_id = token_hash WHERE family_id IS NULL;
    CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens(family_id);`);
}

/**
 * Compiling SQL costs more than running these small queries, so each distinct statement text is
 * prepared once. The SQL texts are fixed in the code; values always travel as parameters.
 */
function withStatementCache(db: Db): Db {
  const cache = new Map<string, Database.Statement>();
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    let statement = cache.get(sql);
    if (!statement) {
      statement = prepare(sql);
      cache.set(sql, statement);
    }
    return statement;
  }) as Db['prepare'];
  return db;
}

/** Deletes every row; used before seeding again so a running server keeps its open file. */
export function wipeRows(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

export function isEmpty(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
}

/** Record ids look like the marketplace's: 24 hex characters. */
export function newId(): string {
  return crypto.randomBytes(12).toString('hex');
}

export function nextCounter(db: Db, name: string, start: number): number {
  const row = db
    .prepare(
      `INSERT INTO counters (name, value) VALUES (?, ?)
       ON CONFLICT(name) DO UPDATE SET value = value + 1 RETURNING value`,
    )
    .get(name, start) as { value: number };
  return row.value;
}

export function parseJson<T>(text: string | null | undefined, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export const iso = (ms: number) => new Date(ms).toISOString();

const DAY_MS = 86400000;
const IST_OFFSET_MS = 5.5 * 3600000;

/** Start of the shop's calendar day (India time) that holds the moment. */
export const istDayStart = (ms: number) => ms - ((ms + IST_OFFSET_MS) % DAY_MS);
/** The India-time calendar date of a moment, as YYYY-MM-DD. */
export const istDate = (ms: number) => iso(ms + IST_OFFSET_MS).slice(0, 10);

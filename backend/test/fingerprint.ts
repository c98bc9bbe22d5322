/*
 * Condenses a server's database rows and upload names into one digest, and counts its uploads, so
 * that a test can compare the state before and after a request.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { TABLES } from '../src/db/schema';
import type { TestServer } from './helpers';

function filesUnder(dir: string): string[] {
  // A folder not yet created counts as empty.
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => e.name);
}

/** A digest of every stored row and upload, to show that a refused request changed nothing. */
export function fingerprint(server: TestServer): string {
  const { db } = server.backend.ctx;
  const hash = crypto.createHash('sha256');
  for (const table of TABLES) {
    if (table === 'otps' || table === 'refresh_tokens') continue;
    hash
      .update(table)
      .update(JSON.stringify(db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()));
  }
  // Names are hashed, not contents; sorting makes directory order irrelevant.
  hash.update(filesUnder(path.join(server.dataDir, 'uploads')).sort().join());
  return hash.digest('hex');
}

export const uploadCount = (server: TestServer) =>
  filesUnder(path.join(server.dataDir, 'uploads')).length;

import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from './context';
import { HttpError } from './http/envelope';

/** How long an upload waits for the record that names it (a product, a form) before it goes. */
export const LEFTOVER_GRACE_MS = 60 * 60 * 1000;
const SWEEP_EVERY_MS = 10 * 60 * 1000;
const SWEEP_BATCH = 500;

type Usage = { files: number; bytes: number };

const quotaFull = (what: string) =>
  new HttpError(
    413,
    `Upload limit reached: an account keeps at most ${what}. ` +
      'Pictures no record uses are cleared within an hour.',
  );

/** Refuses uploads that would take the account past its quota, before anything is stored. */
export function checkQuota(ctx: AppContext, ownerId: string, incoming: Usage): void {
  const quota = ctx.config.uploadQuota;
  const used = ctx.db
    .prepare(
      'SELECT COUNT(*) AS files, COALESCE(SUM(bytes), 0) AS bytes FROM stored_files WHERE owner_id = ?',
    )
    .get(ownerId) as Usage;
  if (used.files + incoming.files > quota.files) throw quotaFull(`${quota.files} uploaded files`);
  if (used.bytes + incoming.bytes > quota.bytes)
    throw quotaFull(`${Math.round(quota.bytes / (1024 * 1024))} MB of uploads`);
}

export function recordFile(ctx: AppContext, ownerId: string, serverPath: string, bytes: number) {
  ctx.db
    .prepare('INSERT INTO stored_files (path, owner_id, bytes, created_at) VALUES (?, ?, ?, ?)')
    .run(serverPath, ownerId, bytes, ctx.now());
}

// Records name files by server path, alone or inside a full address; file names are random.
const REFERENCED = `SELECT EXISTS (SELECT 1 FROM sellers WHERE instr(doc, @p) > 0)
  OR EXISTS (SELECT 1 FROM products WHERE instr(images, @p) > 0)
  OR EXISTS (SELECT 1 FROM campaigns WHERE instr(doc, @p) > 0) AS used`;

function diskPath(ctx: AppContext, serverPath: string): string | null {
  const [, top, ...rest] = serverPath.split('/');
  const root = top === 'uploads' ? 'uploads' : top === 'docs' ? 'documents' : null;
  return root ? path.join(ctx.config.dataDir, root, ...rest) : null;
}

/** Deletes the stored files among `paths` that no record names any more. */
export function dropUnreferenced(ctx: AppContext, paths: readonly string[]): number {
  let dropped = 0;
  for (const serverPath of paths) {
    const tracked = ctx.db.prepare('SELECT 1 FROM stored_files WHERE path = ?').get(serverPath);
    if (!tracked) continue;
    const { used } = ctx.db.prepare(REFERENCED).get({ p: serverPath }) as { used: number };
    if (used) continue;
    const file = diskPath(ctx, serverPath);
    if (file) fs.rmSync(file, { force: true });
    ctx.db.prepare('DELETE FROM stored_files WHERE path = ?').run(serverPath);
    dropped += 1;
  }
  return dropped;
}

/** Uploads past their grace that nothing names: of one account, or of everyone. */
export function sweepLeftovers(ctx: AppContext, ownerId?: string): number {
  const before = ctx.now() - LEFTOVER_GRACE_MS;
  const rows = (
    ownerId
      ? ctx.db
          .prepare(
            'SELECT path FROM stored_files WHERE owner_id = ? AND created_at < ? ORDER BY created_at LIMIT ?',
          )
          .all(ownerId, before, SWEEP_BATCH)
      : ctx.db
          .prepare('SELECT path FROM stored_files WHERE created_at < ? ORDER BY created_at LIMIT ?')
          .all(before, SWEEP_BATCH)
  ) as { path: string }[];
  return dropUnreferenced(
    ctx,
    rows.map((r) => r.path),
  );
}

export function installLeftoverSweep(app: FastifyInstance, ctx: AppContext): void {
  const sweep = () => {
    try {
      sweepLeftovers(ctx);
    } catch (error) {
      ctx.log.error('clearing unused uploads failed', error);
    }
  };
  const timer = setInterval(sweep, SWEEP_EVERY_MS);
  timer.unref();
  app.addHook('onReady', async () => sweep());
  app.addHook('onClose', async () => clearInterval(timer));
}

/** Runs the write that names just-stored files; when it is refused, the files go at once. */
export function savedWithFiles<T>(
  ctx: AppContext,
  stored: ReadonlyMap<string, readonly string[]>,
  write: () => T,
): T {
  try {
    return write();
  } catch (error) {
    dropUnreferenced(ctx, [...stored.values()].flat());
    throw error;
  }
}

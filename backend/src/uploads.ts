import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { HttpError, badRequest } from './http/envelope';
import { PRIVATE_FILE, privateDir } from './dataDir';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Limits of one multipart form: pictures, text fields and all parts together. */
export const FORM_LIMITS = { files: 12, fields: 40, parts: 52, fieldSize: 16 * 1024 } as const;

export type ImageKind = { ext: 'jpg' | 'png' | 'webp' | 'gif'; type: string };

/** The picture type is read from the bytes; the client's file name and type are not trusted. */
export function sniffImage(data: Buffer): ImageKind | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { ext: 'jpg', type: 'image/jpeg' };
  }
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return { ext: 'png', type: 'image/png' };
  }
  if (
    data.length >= 12 &&
    data.toString('latin1', 0, 4) === 'RIFF' &&
    data.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return { ext: 'webp', type: 'image/webp' };
  }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.toString('latin1', 0, 6))) {
    return { ext: 'gif', type: 'image/gif' };
  }
  return null;
}

/** A picture of a form, already on disk in the request's own temporary folder. */
export type UploadedFile = { field: string; tempPath: string; kind: ImageKind; fileName: string };
export type MultipartForm = { fields: Record<string, string>; files: UploadedFile[] };

const SNIFF_BYTES = 12;
const tempDirs = new WeakMap<FastifyRequest, string>();

function tempDirFor(ctx: AppContext, request: FastifyRequest): string {
  let dir = tempDirs.get(request);
  if (!dir) {
    dir = path.join(ctx.config.dataDir, 'tmp', crypto.randomBytes(12).toString('hex'));
    privateDir(dir);
    tempDirs.set(request, dir);
  }
  return dir;
}

/** Files not moved into place by the route are dropped once the answer is out. */
export function discardUploads(request: FastifyRequest): void {
  const dir = tempDirs.get(request);
  if (!dir) return;
  tempDirs.delete(request);
  fs.rmSync(dir, { recursive: true, force: true });
}

export function installUploadCleanup(app: FastifyInstance, ctx: AppContext): void {
  // Left over from a run that stopped mid-upload.
  fs.rmSync(path.join(ctx.config.dataDir, 'tmp'), { recursive: true, force: true });
  app.addHook('onResponse', async (request) => discardUploads(request));
  app.addHook('onRequestAbort', async (request) => discardUploads(request));
}

/** Streams one file part to disk, keeping its first bytes to tell what it is. */
async function saveToTemp(
  file: NodeJS.ReadableStream,
  target: string,
): Promise<{ size: number; head: Buffer }> {
  let size = 0;
  let head = Buffer.alloc(0);
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head.length < SNIFF_BYTES) {
        head = Buffer.concat([head, chunk.subarray(0, SNIFF_BYTES - head.length)]);
      }
      size += chunk.length;
      done(null, chunk);
    },
  });
  await pipeline(file, counter, fs.createWriteStream(target, { flags: 'wx', mode: PRIVATE_FILE }));
  return { size, head };
}

type FrameworkError = Error & { statusCode?: number };

/**
 * Reads a multipart form, streaming its pictures to a temporary folder, before anything is
 * stored: a form that fails validation leaves no files behind, and memory stays small however
 * many forms arrive at once.
 */
export async function readMultipart(
  ctx: AppContext,
  request: FastifyRequest,
  allowedFiles: readonly string[],
): Promise<MultipartForm> {
  if (!request.isMultipart()) throw badRequest('Expected a multipart form');
  const form: MultipartForm = { fields: Object.create(null) as Record<string, string>, files: [] };
  const notImages: string[] = [];
  let saved = 0;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (!allowedFiles.includes(part.fieldname)) {
          part.file.resume();
          throw badRequest(`Unexpected file field "${part.fieldname}"`);
        }
        const tempPath = path.join(tempDirFor(ctx, request), String((saved += 1)));
        const { size, head } = await saveToTemp(part.file, tempPath);
        if (size === 0) continue;
        const kind = sniffImage(head);
        if (kind)
          form.files.push({ field: part.fieldname, tempPath, kind, fileName: part.filename });
        else notImages.push(part.fieldname);
      } else if (typeof part.value === 'string') {
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    discardUploads(request);
    const status = (error as FrameworkError).statusCode;
    if (error instanceof HttpError || (status && status >= 400 && status < 500)) throw error;
    // Parser errors: no boundary, a cut-off body, a broken part header.
    throw badRequest('The upload was not a complete multipart form');
  }
  if (notImages.length > 0) {
    const errors = notImages.map((field) => `${field} is not a JPEG, PNG, WebP or GIF picture`);
    throw badRequest(errors[0], errors);
  }
  return form;
}

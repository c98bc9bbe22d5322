import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { badRequest, notFound } from './http/envelope';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

type ImageKind = { ext: 'jpg' | 'png' | 'webp' | 'gif'; type: string };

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

export type UploadedFile = { field: string; data: Buffer };
export type MultipartForm = { fields: Record<string, string>; files: UploadedFile[] };

/**
 * Reads a whole multipart form into memory before anything is stored, so a form that fails
 * validation leaves no files behind.
 */
export async function readMultipart(
  request: FastifyRequest,
  allowedFiles: readonly string[],
): Promise<MultipartForm> {
  if (!request.isMultipart()) throw badRequest('Expected a multipart form');
  const form: MultipartForm = { fields: Object.create(null) as Record<string, string>, files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (!allowedFiles.includes(part.fieldname)) {
        await part.toBuffer();
        throw badRequest(`Unexpected file field "${part.fieldname}"`);
      }
      const data = await part.toBuffer();
      if (data.length === 0) continue;
      form.files.push({ field: part.fieldname, data });
    } else if (typeof part.value === 'string') {
      form.fields[part.fieldname] = part.value;
    }
  }
  const notImages = form.files.filter((f) => sniffImage(f.data) === null).map((f) => f.field);
  if (notImages.length > 0) {
    const errors = notImages.map((field) => `${field} is not a JPEG, PNG, WebP or GIF picture`);
    throw badRequest(errors[0], errors);
  }
  return form;
}

const FOLDER_PATTERN = /^[a-z0-9-]{1,40}(\/[a-z0-9-]{1,40}){0,2}$/;

export function uploadsRoot(ctx: AppContext): string {
  return path.join(ctx.config.dataDir, 'uploads');
}

/** Stores a checked picture under a generated name; answers its server path and address. */
export function storeImage(
  ctx: AppContext,
  data: Buffer,
  folder?: string,
): { path: string; url: string } {
  const kind = sniffImage(data);
  if (!kind) throw badRequest('Only JPEG, PNG, WebP or GIF images can be uploaded');
  if (folder !== undefined && !FOLDER_PATTERN.test(folder)) throw badRequest('Invalid folder');
  const name = `${crypto.randomBytes(16).toString('hex')}.${kind.ext}`;
  const relative = folder ? `${folder}/${name}` : name;
  const target = path.join(uploadsRoot(ctx), relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data, { flag: 'wx' });
  const serverPath = `/uploads/${relative}`;
  return { path: serverPath, url: `${ctx.publicUrl()}${serverPath}` };
}

const SERVED_PATTERN = /^([a-z0-9-]{1,40}\/){0,3}[a-f0-9]{32}\.(jpg|png|webp|gif)$/;
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

export function registerUploadServing(app: FastifyInstance, ctx: AppContext): void {
  app.get('/uploads/*', async (request, reply) => {
    const rel = (request.params as { '*': string })['*'];
    if (!SERVED_PATTERN.test(rel)) throw notFound('File');
    const file = path.join(uploadsRoot(ctx), rel);
    if (!file.startsWith(uploadsRoot(ctx) + path.sep) || !fs.existsSync(file)) {
      throw notFound('File');
    }
    const ext = rel.slice(rel.lastIndexOf('.') + 1);
    return reply
      .header('Content-Type', TYPES[ext])
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(fs.createReadStream(file));
  });
}

/** Stores each uploaded file of a form and answers its server path by field name. */
export function storeFormFiles(ctx: AppContext, form: MultipartForm): Map<string, string[]> {
  const stored = new Map<string, string[]>();
  for (const file of form.files) {
    const list = stored.get(file.field) ?? [];
    list.push(storeImage(ctx, file.data, 'seller-docs').path);
    stored.set(file.field, list);
  }
  return stored;
}

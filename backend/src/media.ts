import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import Type from 'typebox';
import type { AppContext } from './context';
import { HttpError, badRequest, isRecord, notFound } from './http/envelope';
import { bearerToken, requestUserId } from './auth/guard';
import { checkAccessToken } from './auth/sessions';
import type { MultipartForm, UploadedFile } from './uploads';
import { Fields, typed } from './schemas/common';
import { FILE, SIGNATURE } from './http/references';
import { checkQuota, recordFile, sweepLeftovers } from './fileLedger';
import { privateDir } from './dataDir';

const tags = ['files'];

/** The folder the app names for identity documents sent through the plain image upload. */
export const DOCUMENT_FOLDER = 'kestrova/seller-kyc';
/** How long a document address handed to its owner keeps working. */
export const DOCUMENT_LINK_TTL_MS = 15 * 60 * 1000;

const FOLDER_PATTERN = /^[a-z0-9-]{1,40}(\/[a-z0-9-]{1,40}){0,2}$/;
const SERVED_PATTERN = new RegExp(`^([a-z0-9-]{1,40}/){0,3}${FILE}$`);
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};
const typeOf = (file: string) => TYPES[file.slice(file.lastIndexOf('.') + 1)];

export const uploadsRoot = (ctx: AppContext) => path.join(ctx.config.dataDir, 'uploads');
const documentsRoot = (ctx: AppContext) => path.join(ctx.config.dataDir, 'documents');

type Stored = { path: string; url: string };

function moveInto(file: UploadedFile, root: string, relative: string): string {
  const target = path.join(root, relative);
  privateDir(path.dirname(target));
  fs.renameSync(file.tempPath, target);
  return target;
}

const newName = (file: UploadedFile) =>
  `${crypto.randomBytes(16).toString('hex')}.${file.kind.ext}`;

function place(
  ctx: AppContext,
  file: UploadedFile,
  ownerId: string,
  top: 'uploads' | 'docs',
  relative: string,
): Stored {
  const bytes = fs.statSync(file.tempPath).size;
  moveInto(file, top === 'uploads' ? uploadsRoot(ctx) : documentsRoot(ctx), relative);
  const serverPath = `/${top}/${relative}`;
  recordFile(ctx, ownerId, serverPath, bytes);
  return { path: serverPath, url: `${ctx.publicUrl()}${serverPath}` };
}

/** Clears the account's unused uploads, then refuses files that would pass its quota. */
export function admitUploads(ctx: AppContext, ownerId: string, files: UploadedFile[]): void {
  sweepLeftovers(ctx, ownerId);
  const bytes = files.reduce((sum, file) => sum + fs.statSync(file.tempPath).size, 0);
  checkQuota(ctx, ownerId, { files: files.length, bytes });
}

/** A public picture (products, shop photos, logos): served to anyone under `/uploads/`. */
export function storePicture(
  ctx: AppContext,
  file: UploadedFile,
  ownerId: string,
  folder?: string,
): Stored {
  if (folder !== undefined && !FOLDER_PATTERN.test(folder)) throw badRequest('Invalid folder');
  return place(
    ctx,
    file,
    ownerId,
    'uploads',
    folder ? `${folder}/${newName(file)}` : newName(file),
  );
}

/** An identity or bank document: only its owner gets to see it, through a signed address. */
export function storeDocument(ctx: AppContext, file: UploadedFile, ownerId: string): Stored {
  return place(ctx, file, ownerId, 'docs', `${ownerId}/${newName(file)}`);
}

/** One stored file of a form: its field, the name it was sent under and its server path. */
export type StoredPart = { field: string; fileName: string; path: string };

function storeAll(
  ctx: AppContext,
  request: FastifyRequest,
  form: MultipartForm,
  store: (file: UploadedFile, ownerId: string) => Stored,
): StoredPart[] {
  const owner = requestUserId(request);
  if (!owner) throw new HttpError(401, 'Authentication required');
  admitUploads(ctx, owner, form.files);
  return form.files.map((file) => ({
    field: file.field,
    fileName: file.fileName,
    path: store(file, owner).path,
  }));
}

const byField = (parts: StoredPart[]) => {
  const stored = new Map<string, string[]>();
  for (const part of parts) stored.set(part.field, [...(stored.get(part.field) ?? []), part.path]);
  return stored;
};

/** Stores each picture of a form publicly, in the order they came. */
export function storeFormPictures(
  ctx: AppContext,
  request: FastifyRequest,
  form: MultipartForm,
): StoredPart[] {
  return storeAll(ctx, request, form, (file, owner) =>
    storePicture(ctx, file, owner, 'seller-docs'),
  );
}

/** Stores each document of a form for the signed-in user and answers its path by field name. */
export function storeDocuments(
  ctx: AppContext,
  request: FastifyRequest,
  form: MultipartForm,
): Map<string, string[]> {
  return byField(storeAll(ctx, request, form, (file, owner) => storeDocument(ctx, file, owner)));
}

// ---- document addresses ----

const DOC_PATH = `/docs/([a-f0-9]{24})/(${FILE})`;
const ORIGIN = 'https?://[^/\\s?#]+';
const UNSIGNED = new RegExp(`^(${ORIGIN})?(${DOC_PATH})$`);
const MAYBE_SIGNED = new RegExp(`^(?:${ORIGIN})?(${DOC_PATH})(?:${SIGNATURE})?$`);
function signature(ctx: AppContext, docPath: string, exp: number): string {
  return crypto
    .createHmac('sha256', ctx.signingKey)
    .update(`document\n${docPath}\n${exp}`)
    .digest('base64url');
}

/**
 * The stored form of a reference the app sends back (it keeps the signed address it was shown):
 * the same document without the signature, or null when the document is not the sender's.
 */
export function storedDocumentRef(value: string, ownerId: string): string | null {
  const match = MAYBE_SIGNED.exec(value);
  if (!match) return value;
  return match[2] === ownerId ? match[1] : null;
}

function signFor(ctx: AppContext, value: string, ownerId: string): string {
  const match = UNSIGNED.exec(value);
  if (!match || match[3] !== ownerId) return value;
  const exp = Math.floor((ctx.now() + DOCUMENT_LINK_TTL_MS) / 1000);
  return `${value}?exp=${exp}&sig=${signature(ctx, match[2], exp)}`;
}

/** Copies an answer with the owner's document paths signed; unchanged parts are kept as they are. */
export function signOwnDocuments(ctx: AppContext, value: unknown, ownerId: string): unknown {
  if (typeof value === 'string')
    return value.includes('/docs/') ? signFor(ctx, value, ownerId) : value;
  if (Array.isArray(value)) {
    let changed = false;
    const next = value.map((item) => {
      const signed = signOwnDocuments(ctx, item, ownerId);
      if (signed !== item) changed = true;
      return signed;
    });
    return changed ? next : value;
  }
  if (isRecord(value)) {
    let next: Record<string, unknown> | null = null;
    for (const [key, item] of Object.entries(value)) {
      const signed = signOwnDocuments(ctx, item, ownerId);
      if (signed !== item) {
        next ??= { ...value };
        next[key] = signed;
      }
    }
    return next ?? value;
  }
  return value;
}

// ---- serving ----

function canSeeDocument(ctx: AppContext, request: FastifyRequest, docPath: string, owner: string) {
  const token = bearerToken(request);
  if (token) {
    const check = checkAccessToken(ctx, token);
    if (check.ok && check.user.id === owner) return true;
  }
  const query = isRecord(request.query) ? request.query : {};
  const exp = typeof query.exp === 'string' && /^\d{1,12}$/.test(query.exp) ? Number(query.exp) : 0;
  const sig = typeof query.sig === 'string' ? Buffer.from(query.sig) : Buffer.alloc(0);
  const expected = Buffer.from(signature(ctx, docPath, exp));
  const valid = sig.length === expected.length && crypto.timingSafeEqual(sig, expected);
  if (valid && exp * 1000 <= ctx.now()) throw new HttpError(403, 'This document link has expired');
  return valid;
}

// Described loosely on purpose: a path that names no file is a 404, never a 400.
const FileRoutes = {
  pictures: { tags, params: Fields({ '*': Type.String() }) },
  documents: {
    tags,
    params: Fields({ owner: Type.String(), file: Type.String() }),
    querystring: Fields({
      exp: Type.Optional(Type.String({ description: 'expiry, in seconds since 1970' })),
      sig: Type.Optional(Type.String()),
    }),
  },
};

export function registerMediaServing(fastify: FastifyInstance, ctx: AppContext): void {
  const app = typed(fastify);
  app.get('/uploads/*', { schema: FileRoutes.pictures }, async (request, reply) => {
    const rel = request.params['*'];
    if (!SERVED_PATTERN.test(rel)) throw notFound('File');
    const file = path.join(uploadsRoot(ctx), rel);
    if (!file.startsWith(uploadsRoot(ctx) + path.sep) || !fs.existsSync(file)) {
      throw notFound('File');
    }
    return reply
      .header('Content-Type', typeOf(rel))
      .header('Cache-Control', 'public, max-age=86400')
      .send(fs.createReadStream(file));
  });

  app.get('/docs/:owner/:file', { schema: FileRoutes.documents }, async (request, reply) => {
    const { owner, file } = request.params;
    const docPath = `/docs/${owner}/${file}`;
    const match = UNSIGNED.exec(docPath);
    if (!match || !canSeeDocument(ctx, request, docPath, owner)) throw notFound('File');
    const target = path.join(documentsRoot(ctx), owner, file);
    if (!fs.existsSync(target)) throw notFound('File');
    return reply
      .header('Content-Type', typeOf(file))
      .header('Cache-Control', 'private, no-store')
      .send(fs.createReadStream(target));
  });
}

/** Answers hand the signed-in user their own documents with addresses that work for a while. */
export function installDocumentSigning(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const owner = requestUserId(request);
    return owner ? signOwnDocuments(ctx, payload, owner) : payload;
  });
}

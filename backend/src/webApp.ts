import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Paths the server answers itself: an unknown one there is a missing route, not an app page.
const SERVER_PREFIXES = ['/api/', '/dev/', '/docs/', '/uploads/', '/socket.io/'];
const SCRIPT = /\.m?js$/;
// The export names these files by their content, so a changed file is a new address.
const HASHED_DIR = `${path.sep}_expo${path.sep}static${path.sep}`;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Text the export serves; fonts and pictures are compressed already or gain little.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;

/** How long a browser may keep a file of the export without asking again. */
export function cacheControlFor(root: string, file: string): string {
  return file.startsWith(root + HASHED_DIR) ? IMMUTABLE : 'no-cache';
}
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The page's own inline scripts as CSP hash sources, so they run and nothing injected does. */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${crypto.createHash('sha256').update(body).digest('base64')}'`,
  );
}

/** The policy for one page: the server's, with the page's inline scripts allowed by hash. */
function pagePolicy(policy: string, file: string): string {
  const sources = inlineScriptSources(fs.readFileSync(file, 'utf8'));
  if (sources.length === 0) return policy;
  return policy.replace(/script-src 'self'/, `script-src 'self' ${sources.join(' ')}`);
}

/** The folder's real path; throws when it is missing, so a mistyped setting is not a silent 404. */
export function webRoot(webDir: string): string {
  let root: string;
  try {
    root = fs.realpathSync(webDir);
  } catch {
    throw new Error(`WEB_DIR ${webDir} does not exist`);
  }
  if (!fs.statSync(root).isDirectory()) throw new Error(`WEB_DIR ${webDir} is not a folder`);
  return root;
}

/**
 * The file under root for a request path: null when it is missing, and also when the path, once
 * decoded and with links followed, would leave root.
 */
export function webFileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const inside = (candidate: string) => candidate === root || candidate.startsWith(root + path.sep);
  const candidate = path.resolve(root, `.${decoded}`);
  if (!inside(candidate)) return null;
  try {
    const real = fs.realpathSync(candidate);
    return inside(real) && fs.statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

/**
 * Serves a web export of the app from this server's own origin, so the browser's API calls are
 * same-origin: no CORS preflight before each new request path.
 */
export async function registerWebApp(
  app: FastifyInstance,
  root: string,
  policy: string,
): Promise<void> {
  // Registered here, after the API, so only the export's answers are compressed.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    customTypes: COMPRESSIBLE,
  });
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    // Set per file below: hashed files for a year, everything else asked again each time.
    cacheControl: false,
    // Links are followed only while they stay inside the folder.
    allowedPath: (pathname) =>
      pathname === '/' ||
      webFileFor(root, pathname.startsWith('/') ? pathname : `/${pathname}`) !== null,
    setHeaders(reply, file) {
      reply.header('Cache-Control', cacheControlFor(root, file));
      if (SCRIPT.test(file)) reply.header('Content-Type', 'text/javascript; charset=utf-8');
      // Read as it is served: the export may be rebuilt while the server runs.
      if (file.endsWith('.html')) reply.header('Content-Security-Policy', pagePolicy(policy, file));
    },
  });
}

/**
 * Unknown paths without a file extension get index.html, so app routes survive a reload; answers
 * whether it took the request.
 */
export function appShell(request: FastifyRequest, reply: FastifyReply): boolean {
  const urlPath = new URL(request.url, 'http://local').pathname;
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (SERVER_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return false;
  if (path.extname(urlPath) !== '') return false;
  // The 404 handler set its status already; the app's page is a plain 200.
  void reply.code(200).sendFile('index.html');
  return true;
}

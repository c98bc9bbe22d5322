import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Paths the server answers itself: an unknown one there is a missing route, not an app page.
const SERVER_PREFIXES = ['/api/', '/dev/', '/uploads/', '/socket.io/'];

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
 * same-origin: no CORS preflight before each new request path. Unknown paths without a file
 * extension get index.html, so app routes survive a reload.
 */
export function registerWebApp(app: FastifyInstance, root: string): void {
  const serve = async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = new URL(request.url, 'http://local').pathname;
    if (SERVER_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return reply.callNotFound();
    const file = webFileFor(root, urlPath);
    if (!file && path.extname(urlPath) !== '') return reply.callNotFound();
    const target = file ?? path.join(root, 'index.html');
    if (!fs.existsSync(target)) return reply.callNotFound();
    return reply
      .header(
        'Content-Type',
        TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
      )
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-cache')
      .send(fs.createReadStream(target));
  };
  app.get('/', serve);
  app.get('/*', serve);
}

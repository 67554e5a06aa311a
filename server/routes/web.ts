import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs/promises';
import path from 'node:path';

import { hasKnownFileType } from '../http/contentTypes';

// Paths that belong to the API, the test control and the server's files, never to the web export.
const RESERVED = ['/api/', '/dev/', '/mediafiles/', '/member/'];

// The file under `root` that a URL path names, or null when the path does not name one plainly:
// broken percent-encoding, a NUL or a backslash, or dot segments and doubled slashes, which could
// reach outside the folder (also written as %2e%2e or ..%2f) or past a rule made for the plain path.
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null;
  if (path.posix.normalize(decoded) !== decoded) return null;
  const target = path.resolve(root, '.' + decoded);
  const relative = path.relative(root, target);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return target;
}

async function isRegularFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

// The named file of the export, or index.html for any other GET path (the app has no URL routes of
// its own). A missing file with a file type (a script, a picture) stays a 404, so a missing bundle
// is never answered with the page.
async function answer(root: string, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const notFound = () => {
    reply.callNotFound();
    return reply;
  };
  const urlPath = request.url.split('?')[0] ?? '/';
  if (RESERVED.some((prefix) => urlPath.startsWith(prefix))) return notFound();
  const file = fileInside(root, urlPath);
  if (file === null) return notFound();
  if (file !== root && (await isRegularFile(file))) {
    return reply.sendFile(path.relative(root, file).split(path.sep).join('/'), root);
  }
  if (urlPath !== '/' && hasKnownFileType(file) && path.extname(file) !== '.html') return notFound();
  return reply.sendFile('index.html', root);
}

// Serves the app's web export for GET and HEAD of every path no other route takes, compressed with
// brotli or gzip as the request's Accept-Encoding allows (scripts, the page, WebAssembly and fonts;
// pictures are compressed already): the copy the build compressed beside the file when there is one
// (scripts/precompressWeb.ts), else compressed as it is sent. Its own plugin scope, so the API's
// answers stay as they are.
export async function registerWebExport(app: FastifyInstance, webDir: string): Promise<void> {
  const root = path.resolve(webDir);
  await app.register(async (web) => {
    await web.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
    web.get('/*', (request, reply) => answer(root, request, reply));
  });
}

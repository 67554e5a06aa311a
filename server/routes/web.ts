import type { FastifyReply, FastifyRequest } from 'fastify';
import path from 'node:path';

import { hasKnownFileType } from '../http/contentTypes';
import { sendFile } from '../http/sendFile';

// Paths that belong to the API, the test control and the server's files, never to the web export.
const RESERVED = ['/api/', '/dev/', '/mediafiles/', '/member/'];

// The file under `root` that a URL path names, or null when it would leave the folder.
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const relative = path.relative(root, target);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return target;
}

// Serves the app's web export: the named file, or index.html for any other GET path (the app has
// no URL routes of its own). A missing file with a file type (a script, a picture) stays a 404, so a
// missing bundle is never answered with the page. Gives false when the request is not its business.
export function webExport(webDir: string) {
  const root = path.resolve(webDir);
  const index = path.join(root, 'index.html');
  return async (request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const urlPath = request.url.split('?')[0] ?? '/';
    if (RESERVED.some((prefix) => urlPath.startsWith(prefix))) return false;
    const file = fileInside(root, urlPath);
    if (file === null) return false;
    if (file !== root && (await sendFile(reply, file))) return true;
    if (urlPath !== '/' && hasKnownFileType(file) && path.extname(file) !== '.html') return false;
    return sendFile(reply, index);
  };
}

/*
 * Looks up a file's Content-Type by its extension, in any letter case, and tells whether the
 * extension is listed.
 */
import path from 'node:path';

// Content types of the files the server hands out (pictures, documents, the web export).
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/**
 * Only the last extension counts: index.js.map is served as JSON. Unlisted or missing extensions
 * get the generic binary type.
 */
export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Tells a listed type from the fallback, which contentTypeOf's result alone does not show.
 */
export function hasKnownFileType(file: string): boolean {
  return Object.hasOwn(TYPES, path.extname(file).toLowerCase());
}

import type { FastifyInstance } from 'fastify';

// What the web export may load, and from where. The app and the server share one origin here, so
// 'self' stands for both; a deployment that serves the export apart from the server adds the
// server's origin to img-src and connect-src.
// - script-src: the export's bundles, and 'wasm-unsafe-eval' to compile SQLite's WebAssembly module.
// - style-src: react-native-web and expo-font write style elements while the app runs.
// - worker-src: SQLite runs in a worker; once the page is cross-origin isolated, the bundle starts
//   it from a small blob: script that imports the worker's own bundle from 'self'.
// - frame-ancestors: no page may show the app in a frame.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "worker-src 'self' blob:",
  "img-src 'self'",
  "connect-src 'self'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// Every answer (API, files, the web export, errors and not-found answers) carries the content
// policy, no type sniffing, no referrer, and the headers that make the web export cross-origin
// isolated, which its SQLite on OPFS needs.
export const SECURITY_HEADERS = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
} as const;

export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(SECURITY_HEADERS);
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(SECURITY_HEADERS);
    return payload;
  });
}

import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';

import { SECURITY_HEADERS } from '../server/http/securityHeaders';
import { registerStaticFiles } from '../server/http/staticFiles';
import { registerWebExport } from '../server/routes/web';

// Serves a yardstick's web export as the stand-in server serves the app's: the same caching and
// compression, and the cross-origin isolation headers the web SQLite needs (its OPFS database
// works with SharedArrayBuffer only in an isolated page). No API, no content policy.
const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': SECURITY_HEADERS['cross-origin-opener-policy'],
  'cross-origin-embedder-policy': SECURITY_HEADERS['cross-origin-embedder-policy'],
  'cross-origin-resource-policy': SECURITY_HEADERS['cross-origin-resource-policy'],
};

export async function serveFolder(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(ISOLATION_HEADERS);
    return payload;
  });
  await registerStaticFiles(app);
  await registerWebExport(app, root);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

import type { FastifyInstance } from 'fastify';

// Every answer (API, files, the web export, errors and not-found answers) carries the headers that
// make the web export cross-origin isolated, which its SQLite on OPFS needs.
export const CROSS_ORIGIN_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
} as const;

export function addCrossOriginHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(CROSS_ORIGIN_HEADERS);
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(CROSS_ORIGIN_HEADERS);
    return payload;
  });
}

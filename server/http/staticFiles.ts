import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { cacheControlOf } from './cacheControl';
import { contentTypeOf } from './contentTypes';

// Gives every reply `sendFile(name, folder)`: a file streamed with its content type, how long it may
// be kept, an ETag and Last-Modified (so a revalidated file comes back as 304), ranges and HEAD.
// A file that is missing, a folder, or a dot file is handed to the not-found handler. The routes
// choose which files exist for the outside; this serves none by itself.
export async function registerStaticFiles(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    serve: false,
    dotfiles: 'ignore',
    index: false,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.type(contentTypeOf(file));
      reply.header('cache-control', cacheControlOf(file));
    },
  });
}

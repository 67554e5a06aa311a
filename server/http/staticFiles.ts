import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { cacheControlOf } from './cacheControl';
import { contentTypeOf } from './contentTypes';
import { PRECOMPRESSED_SUFFIXES } from './precompressedFiles';

// The file each reply sends, kept until it is sent: a compressed copy (name.br, name.gz) must go out
// with the type of the file it stands for, which @fastify/static would replace with its own guess.
const sentFiles = new WeakMap<FastifyReply, string>();

const SUFFIX_OF_ENCODING: Record<string, (typeof PRECOMPRESSED_SUFFIXES)[number]> = {
  br: '.br',
  gzip: '.gz',
};

function typeOfSent(file: string, encoding: unknown): string {
  const suffix = typeof encoding === 'string' ? SUFFIX_OF_ENCODING[encoding] : undefined;
  return contentTypeOf(suffix !== undefined && file.endsWith(suffix) ? file.slice(0, -suffix.length) : file);
}

// Gives every reply `sendFile(name, folder)`: a file streamed with its content type, how long it may
// be kept, an ETag and Last-Modified (so a revalidated file comes back as 304), ranges and HEAD.
// Where the build wrote a compressed copy beside the file (name.br, name.gz) and the request's
// Accept-Encoding takes it, the copy is sent as it is, with the file's type and caching and
// Vary: Accept-Encoding. A file that is missing, a folder, or a dot file is handed to the not-found
// handler. The routes choose which files exist for the outside; this serves none by itself.
export async function registerStaticFiles(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    serve: false,
    dotfiles: 'ignore',
    index: false,
    cacheControl: false,
    preCompressed: true,
    setHeaders: (reply, file) => {
      sentFiles.set(reply, file);
      reply.header('cache-control', cacheControlOf(file));
    },
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    const file = sentFiles.get(reply);
    if (file !== undefined) reply.type(typeOfSent(file, reply.getHeader('content-encoding')));
    return payload;
  });
}

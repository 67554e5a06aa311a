import type { FastifyReply } from 'fastify';
import fs from 'node:fs/promises';

import { contentTypeOf } from './contentTypes';

// Sends a regular file with its content type; false when there is no such file.
export async function sendFile(reply: FastifyReply, file: string): Promise<boolean> {
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return false;
    const data = await fs.readFile(file);
    await reply.code(200).type(contentTypeOf(file)).send(data);
    return true;
  } catch {
    return false;
  }
}

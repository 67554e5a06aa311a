/*
 * Turns a password into a salted 64-byte scrypt key and checks one by deriving again with the
 * stored salt. Since the cost is not kept beside the hash, changing it or the key length makes
 * hashes already stored stop matching.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as scrypt hashes with a random 16-byte salt per password.
const KEY_LENGTH = 64;
/**
 * Scrypt needs about 128 * N * r bytes, here 16 MiB, and fails once that exceeds maxmem.
 */
const COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH, COST) };
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, COST, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  // timingSafeEqual throws on buffers of different length, so a hash of another size is answered
  // false first.
  if (stored.hash.length !== KEY_LENGTH) return false;
  const candidate = await derive(password, stored.salt);
  return timingSafeEqual(candidate, stored.hash);
}

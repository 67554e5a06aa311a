import { createHash } from 'node:crypto';

// Secrets handed to the app (access tokens, OTP references and codes) are stored only as SHA-256.
export const sha256 = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

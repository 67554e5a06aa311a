import type Database from 'better-sqlite3';
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { sha256 } from './hash';

// One-time codes sent by SMS. A code is valid for OTP_MINUTES; a new code for a number makes every
// earlier reference of that number void; five wrong tries make a reference void. A successful
// verification leaves a proof for the number that one registration or password reset may spend
// within PROOF_MINUTES.
export const OTP_MINUTES = 3;
export const PROOF_MINUTES = 10;
export const MAX_FAILED_ATTEMPTS = 5;

export type VerifyResult = 'success' | 'fail' | 'expired';

interface CodeRow {
  reference_hash: string;
  phone: string;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
  verified_at: number | null;
}

const codeHash = (reference: string, code: string): string => sha256(`${reference}:${code}`);

export class OtpCodes {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: () => number,
    // Told every new code; the dev mode prints it and keeps it for the test control.
    private readonly onCode: ((phone: string, code: string) => void) | null,
  ) {}

  // Sends (here: records) a new code for the number and gives the reference for it.
  issue(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const reference = randomBytes(24).toString('base64url');
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
      this.db
        .prepare('INSERT INTO otp_codes (reference_hash, phone, code_hash, expires_at) VALUES (?, ?, ?, ?)')
        .run(sha256(reference), phone, codeHash(reference, code), this.clock() + OTP_MINUTES * 60_000);
    })();
    this.onCode?.(phone, code);
    return reference;
  }

  verify(reference: string, code: string): VerifyResult {
    const row = this.db.prepare('SELECT * FROM otp_codes WHERE reference_hash = ?').get(sha256(reference)) as
      CodeRow | undefined;
    const now = this.clock();
    if (row === undefined || row.failed_attempts >= MAX_FAILED_ATTEMPTS) return 'expired';
    if (row.expires_at <= now) return 'expired';
    const matches = timingSafeEqual(Buffer.from(codeHash(reference, code)), Buffer.from(row.code_hash));
    if (!matches) {
      this.db
        .prepare('UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE reference_hash = ?')
        .run(row.reference_hash);
      return 'fail';
    }
    this.db
      .prepare('UPDATE otp_codes SET verified_at = ? WHERE reference_hash = ?')
      .run(now, row.reference_hash);
    return 'success';
  }

  // Whether the number was proved by a recent verification; a true answer spends the proof.
  spendProof(phone: string): boolean {
    const since = this.clock() - PROOF_MINUTES * 60_000;
    const spent = this.db
      .prepare('DELETE FROM otp_codes WHERE phone = ? AND verified_at IS NOT NULL AND verified_at > ?')
      .run(phone, since);
    return spent.changes > 0;
  }
}

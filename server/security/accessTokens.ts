import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import { sha256 } from './hash';

// Bearer tokens: 32 random bytes in base64url (43 characters), valid for a fixed number of minutes.
const TOKEN_FORM = /^[A-Za-z0-9_-]{43}$/;

export class AccessTokens {
  constructor(
    private readonly db: Database.Database,
    private readonly lifetimeMs: number,
    private readonly clock: () => number,
  ) {}

  issue(memberId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    this.db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO access_tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)')
      .run(sha256(token), memberId, now + this.lifetimeMs);
    return token;
  }

  // The member of a live token, or null for a missing, malformed, unknown or expired one.
  memberOf(token: string | undefined): number | null {
    if (token === undefined || !TOKEN_FORM.test(token)) return null;
    const row = this.db
      .prepare('SELECT member_id, expires_at FROM access_tokens WHERE token_hash = ?')
      .get(sha256(token)) as { member_id: number; expires_at: number } | undefined;
    if (row === undefined || row.expires_at <= this.clock()) return null;
    return row.member_id;
  }

  // The token of an "Authorization: Bearer <token>" header.
  static fromHeader(header: string | undefined): string | undefined {
    if (header === undefined) return undefined;
    const match = /^Bearer ([^\s]+)$/i.exec(header.trim());
    return match?.[1];
  }

  expireAll(): void {
    this.db.prepare('UPDATE access_tokens SET expires_at = ?').run(this.clock() - 1);
  }
}

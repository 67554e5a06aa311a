/*
 * Builds the one set of objects that request handlers share, all over the same database handle and
 * options. The versions answer and the password attempts live in memory, so they start afresh with
 * each call.
 */
import type Database from 'better-sqlite3';

import { Members } from './db/members';
import { Records } from './db/records';
import { DEFAULT_VERSIONS, type VersionsRecord } from './db/seed/cooperative';
import type { ServerOptions } from './options';
import { AccessTokens } from './security/accessTokens';
import { OtpCodes } from './security/otpCodes';
import { PasswordAttempts } from './security/passwordAttempts';

// The versions answer; the test control may change it until the next reset.
export class VersionsState {
  current: VersionsRecord = { ...DEFAULT_VERSIONS };

  update(changes: Partial<VersionsRecord>): void {
    // A shallow merge: fields left out of changes keep their value, while one given as undefined
    // overwrites it. Building a new object leaves DEFAULT_VERSIONS untouched for reset.
    this.current = { ...this.current, ...changes };
  }

  reset(): void {
    this.current = { ...DEFAULT_VERSIONS };
  }
}

// Everything a handler may use.
export interface Services {
  options: ServerOptions;
  db: Database.Database;
  members: Members;
  records: Records;
  tokens: AccessTokens;
  otp: OtpCodes;
  passwordAttempts: PasswordAttempts;
  versions: VersionsState;
}

export function createServices(
  options: ServerOptions,
  db: Database.Database,
  onOtpCode: ((phone: string, code: string) => void) | null,
): Services {
  // Tokens, OTP codes and password attempts take the same clock, so a replaced clock moves them
  // together. Token life is handed over in milliseconds: 15 minutes become 900,000.
  return {
    options,
    db,
    members: new Members(db),
    records: new Records(db),
    tokens: new AccessTokens(db, options.tokenMinutes * 60_000, options.clock),
    otp: new OtpCodes(db, options.clock, onOtpCode),
    passwordAttempts: new PasswordAttempts(options.clock),
    versions: new VersionsState(),
  };
}

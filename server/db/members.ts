/*
 * Finds members by number, id or phone and stores their password hashes. Numbers and stored phones
 * are brought to one form before they are compared, and a search without a match gives null or an
 * empty list. The rows carry salt and hash as separate nullable columns, which storedPassword
 * joins into one value for checking.
 */
import type Database from 'better-sqlite3';

import type { PasswordHash } from '../security/passwords';

export interface MemberRow {
  id: number;
  membership_no: string;
  prename: string;
  member_name: string;
  member_surname: string;
  sex: string;
  member_group_no: string;
  member_group_name: string;
  id_card: string;
  birth_date: string;
  approve_date: string;
  phone_no: string | null;
  address_permanent: string;
  address_present: string;
  registered: number;
  password_salt: Buffer | null;
  password_hash: Buffer | null;
}

// Membership numbers travel as 6 characters; a shorter number is filled with "0" on the left, as the
// app does before sending.
export function padMembershipNo(text: string): string {
  // "1234" becomes "001234"; text of six or more characters stays as it is.
  return text.padStart(6, '0');
}

/**
 * "081-234-5678" becomes "0812345678". Other characters, such as "+" or brackets, stay.
 */
export const phoneDigits = (phone: string): string => phone.replace(/[-,\s]/g, '');

/**
 * A password counts as set only when both parts are present; null means there is nothing to check
 * against.
 */
export function storedPassword(member: MemberRow): PasswordHash | null {
  if (member.password_salt === null || member.password_hash === null) return null;
  return { salt: member.password_salt, hash: member.password_hash };
}

export class Members {
  constructor(private readonly db: Database.Database) {}

  byMembershipNo(membershipNo: string): MemberRow | null {
    const row = this.db
      .prepare('SELECT * FROM members WHERE membership_no = ?')
      .get(padMembershipNo(membershipNo)) as MemberRow | undefined;
    return row ?? null;
  }

  byId(id: number): MemberRow | null {
    return (this.db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined) ?? null;
  }

  // Members whose mobile number on record has these digits.
  byPhoneDigits(digits: string): MemberRow[] {
    // Stored numbers may contain dashes, so SQL equality would miss them and the comparison runs
    // here. Only the stored side is stripped: the caller must pass bare digits.
    const all = this.db.prepare('SELECT * FROM members WHERE phone_no IS NOT NULL').all() as MemberRow[];
    return all.filter((member) => member.phone_no !== null && phoneDigits(member.phone_no) === digits);
  }

  /**
   * Salt and hash change in one statement, so they cannot get out of step. markRegistered can set
   * registered to 1 but never clears it. The flag is bound as 1 or 0 because better-sqlite3 does
   * not bind booleans.
   */
  setPassword(id: number, password: PasswordHash, markRegistered: boolean): void {
    this.db
      .prepare(
        'UPDATE members SET password_salt = ?, password_hash = ?, registered = CASE WHEN ? THEN 1 ELSE registered END WHERE id = ?',
      )
      .run(password.salt, password.hash, markRegistered ? 1 : 0, id);
  }
}

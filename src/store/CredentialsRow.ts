import type { JsonObject } from '../json/jsonValue';
import { idJson, insertMap, readId, readText, type RowMap, type StoredRecord } from './rowValues';

// The saved credentials: the membership number the member signed in with and the password.
// In memory the password is in clear (the sign-in needs it); the table holds it encrypted.
export class CredentialsRow implements StoredRecord {
  id: number | null;
  user: string | null;
  password: string | null;

  constructor(fields: { id?: number | null; user?: string | null; password?: string | null } = {}) {
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.password = fields.password ?? null;
  }

  static fromMap(map: Readonly<Record<string, unknown>>): CredentialsRow {
    return new CredentialsRow({
      id: readId(map),
      user: readText(map, 'user'),
      password: readText(map, 'password'),
    });
  }

  toMap(): RowMap {
    return insertMap(this.id, { user: this.user, password: this.password });
  }

  toJson(): JsonObject {
    return { id: idJson(this.id), user: this.user, password: this.password };
  }

  // Never includes the password: this text may end up in a log.
  toString(): string {
    return `${this.id}, ${this.user}`;
  }
}

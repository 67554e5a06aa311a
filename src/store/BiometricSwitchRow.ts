/*
 * Carries one switch row between the database and the app: fromMap builds it from a column map,
 * while toMap and toJson turn it back into columns or JSON.
 */
import type { JsonObject } from '../json/jsonValue';
import { idJson, insertMap, readId, readText, type RowMap, type StoredRecord } from './rowValues';

// The biometric-unlock row: `tf` is "1" while biometric unlock is on.
export class BiometricSwitchRow implements StoredRecord {
  id: number | null;
  tf: string | null;

  constructor(fields: { id?: number | null; tf?: string | null } = {}) {
    // An id left out and an id given as null both end up as null, the state of a record not yet
    // stored.
    this.id = fields.id ?? null;
    this.tf = fields.tf ?? null;
  }

  static fromMap(map: Readonly<Record<string, unknown>>): BiometricSwitchRow {
    return new BiometricSwitchRow({ id: readId(map), tf: readText(map, 'tf') });
  }

  toMap(): RowMap {
    return insertMap(this.id, { tf: this.tf });
  }

  toJson(): JsonObject {
    return { id: idJson(this.id), tf: this.tf };
  }

  toString(): string {
    return `${this.id}, ${this.tf}`;
  }
}

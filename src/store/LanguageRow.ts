/*
 * Carries one language row between the database and the app: fromMap reads a column map, and toMap
 * and toJson write the fields back out.
 */
import type { JsonObject } from '../json/jsonValue';
import { idJson, insertMap, readId, readText, type RowMap, type StoredRecord } from './rowValues';

// The language row that the intro writes ("0").
export class LanguageRow implements StoredRecord {
  id: number | null;
  lg: string | null;

  constructor(fields: { id?: number | null; lg?: string | null } = {}) {
    // A missing id becomes null, so a new record can be told from a stored one.
    this.id = fields.id ?? null;
    this.lg = fields.lg ?? null;
  }

  static fromMap(map: Readonly<Record<string, unknown>>): LanguageRow {
    return new LanguageRow({ id: readId(map), lg: readText(map, 'lg') });
  }

  toMap(): RowMap {
    return insertMap(this.id, { lg: this.lg });
  }

  toJson(): JsonObject {
    return { id: idJson(this.id), lg: this.lg };
  }
}

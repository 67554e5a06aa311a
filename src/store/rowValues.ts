import { LosslessNumber } from '../json/jsonValue';
import type { SqlValue } from '../platform/ports';

// A row as the settings tables hand it over and take it in: column name to value.
export type RowMap = Record<string, SqlValue>;

// Every row record: an id once stored, and the map its insert writes.
export interface StoredRecord {
  id: number | null;
  toMap(): RowMap;
}

// Reads a row id: an integer, or null when the map holds none.
export function readId(map: Readonly<Record<string, unknown>>): number | null {
  const value = map.id;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

// Reads a text column: the text, or null when the column is empty or not text.
export function readText(map: Readonly<Record<string, unknown>>, column: string): string | null {
  const value = map[column];
  return typeof value === 'string' ? value : null;
}

// The JSON form of a row id: the number as written, or null while the row is not stored.
export function idJson(id: number | null): LosslessNumber | null {
  return id === null ? null : new LosslessNumber(String(id));
}

// The map written by an insert: the text columns, plus "id" only when it is set.
export function insertMap(id: number | null, columns: RowMap): RowMap {
  return id === null ? { ...columns } : { ...columns, id };
}

import { LosslessNumber, type JsonObject } from '../json/jsonValue';
import { idJson, insertMap, readId, type RowMap, type StoredRecord } from './rowValues';

// Reads a whole-number column; anything else (empty, text, a fraction, negative) reads as 0.
function readCount(map: Readonly<Record<string, unknown>>, column: string): number {
  const value = map[column];
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

// The wrong PINs entered in a row, and the time (milliseconds since 1970) before which the keypad
// takes no entry; 0 when there is no wait.
export class PinAttemptsRow implements StoredRecord {
  id: number | null;
  wrongCount: number;
  waitUntil: number;

  constructor(fields: { id?: number | null; wrongCount?: number; waitUntil?: number } = {}) {
    this.id = fields.id ?? null;
    this.wrongCount = fields.wrongCount ?? 0;
    this.waitUntil = fields.waitUntil ?? 0;
  }

  static fromMap(map: Readonly<Record<string, unknown>>): PinAttemptsRow {
    return new PinAttemptsRow({
      id: readId(map),
      wrongCount: readCount(map, 'wrong_count'),
      waitUntil: readCount(map, 'wait_until'),
    });
  }

  toMap(): RowMap {
    return insertMap(this.id, { wrong_count: this.wrongCount, wait_until: this.waitUntil });
  }

  toJson(): JsonObject {
    return {
      id: idJson(this.id),
      wrongCount: new LosslessNumber(String(this.wrongCount)),
      waitUntil: new LosslessNumber(String(this.waitUntil)),
    };
  }
}

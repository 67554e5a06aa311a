import type { JsonObject } from '../json/jsonValue';
import { idJson, insertMap, readId, readText, type RowMap, type StoredRecord } from './rowValues';

// The PIN row. The caller puts the PIN as entered into `pinnumber`; once PinDatabase.insertPins has stored
// it, `pinnumber` holds the protected form instead, and rows read back always hold the protected form.
export class PinRow implements StoredRecord {
  id: number | null;
  pinnumber: string | null;

  constructor(fields: { id?: number | null; pinnumber?: string | null } = {}) {
    this.id = fields.id ?? null;
    this.pinnumber = fields.pinnumber ?? null;
  }

  static fromMap(map: Readonly<Record<string, unknown>>): PinRow {
    return new PinRow({ id: readId(map), pinnumber: readText(map, 'pinnumber') });
  }

  toMap(): RowMap {
    return insertMap(this.id, { pinnumber: this.pinnumber });
  }

  toJson(): JsonObject {
    return { id: idJson(this.id), pinnumber: this.pinnumber };
  }
}

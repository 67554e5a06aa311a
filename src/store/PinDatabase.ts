import { crypto } from '../platform/crypto';
import { keystore } from '../platform/keystore';
import { PinRow } from './PinRow';
import { isProtectedPin, needsUpgrade, pinProtection } from './pinProtection';
import { SettingsDatabase } from './SettingsDatabase';

const pins = pinProtection(crypto, keystore);

// The saved PIN, held only in protected form (see pinProtection).
export class PinDatabase extends SettingsDatabase {
  // The text to store for a 6-digit PIN; rejects anything else.
  static readonly protectPin: (pin: string) => Promise<string> = pins.protectPin;
  // Whether `entry` is the PIN that the stored text protects.
  static readonly matchesPin: (stored: string | null | undefined, entry: string) => Promise<boolean> =
    pins.matchesPin;
  // Whether a stored text has the protected form (anything else counts as no PIN).
  static readonly isProtectedPin: (stored: string | null | undefined) => boolean = isProtectedPin;
  // Whether a stored text is a PIN that can still be checked: a protected form whose key the key store
  // still holds. Rejects when the key store cannot be reached.
  static readonly isUsablePin: (stored: string | null | undefined) => Promise<boolean> = pins.isUsablePin;

  // The same three on the object, for screens that hold a PinDatabase anyway.
  readonly protectPin = PinDatabase.protectPin;
  readonly matchesPin = PinDatabase.matchesPin;
  readonly isProtectedPin = PinDatabase.isProtectedPin;

  constructor() {
    super({
      className: 'PinDatabase',
      fileName: 'PinDb.db',
      table: 'TBpin',
      columns: ['pinnumber'],
      createTable: 'CREATE TABLE TBpin (id INTEGER PRIMARY KEY, pinnumber text)',
      deleteAll: 'Delete from TBpin',
      folderCreatedLog: 'create pin',
      folderPresentLog: 'no create pin DBPin',
      upgradeLog: 'Database DBPin oldVersion: ',
      versionLog: 'Database DBPin version: ',
      logsOpenFailure: true,
    });
  }

  // The rows as stored: `pinnumber` holds the protected form.
  async getPins(): Promise<PinRow[]> {
    return (await this.readRows()).map((row) => PinRow.fromMap(row));
  }

  // Stores the protected form of the row's PIN (which must be 6 digits). The row then holds the
  // protected form too, so that the PIN as entered does not stay in the screen's record.
  async insertPins(row: PinRow): Promise<PinRow> {
    row.pinnumber = await PinDatabase.protectPin(row.pinnumber ?? '');
    return this.insertRecord(row);
  }

  // Replaces every saved PIN by the row's PIN (protected as insertPins does) in one change, so that
  // the old PIN stays saved until the new one is.
  async replacePins(row: PinRow): Promise<PinRow> {
    row.pinnumber = await PinDatabase.protectPin(row.pinnumber ?? '');
    return this.replaceAll(row);
  }

  // Whether `entry` is the saved PIN. A saved PIN of the earlier form, made without the key store's
  // secret, is replaced by the current form once the entry matches it; when that replacement fails
  // the entry still matches, and the next correct entry tries again.
  async checkPin(entry: string): Promise<boolean> {
    const stored = (await this.getPins())[0]?.pinnumber ?? null;
    const matches = await PinDatabase.matchesPin(stored, entry);
    if (matches && needsUpgrade(stored)) {
      await this.replacePins(new PinRow({ pinnumber: entry })).catch(() => undefined);
    }
    return matches;
  }
}

import { PinAttemptsRow } from './PinAttemptsRow';
import { SettingsDatabase } from './SettingsDatabase';

// The count of wrong PINs in a row, kept in a file of its own so that it outlives a restart of the app.
// The table holds at most one row; no row means no wrong PIN since the last right one.
export class PinAttemptsDatabase extends SettingsDatabase {
  constructor() {
    super({
      className: 'PinAttemptsDatabase',
      fileName: 'PinAttemptsDb.db',
      table: 'pin_attempts',
      columns: ['wrong_count', 'wait_until'],
      createTable:
        'CREATE TABLE pin_attempts (id INTEGER PRIMARY KEY, wrong_count integer, wait_until integer)',
      deleteAll: 'Delete from pin_attempts',
      folderCreatedLog: 'create pin attempts',
      folderPresentLog: 'no create pin attempts DBPinAttempts',
      upgradeLog: 'Database DBPinAttempts oldVersion: ',
      versionLog: 'Database DBPinAttempts version: ',
      logsOpenFailure: false,
    });
  }

  // The stored count; a fresh count when there is none.
  async getAttempts(): Promise<PinAttemptsRow> {
    const [first] = (await this.readRows()).map((row) => PinAttemptsRow.fromMap(row));
    return first ?? new PinAttemptsRow();
  }

  // Replaces the stored count by this one in one change.
  async saveAttempts(row: PinAttemptsRow): Promise<PinAttemptsRow> {
    return this.replaceAll(new PinAttemptsRow({ wrongCount: row.wrongCount, waitUntil: row.waitUntil }));
  }
}

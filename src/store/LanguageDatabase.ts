/*
 * Ties the shared settings database to the language table and turns its rows into LanguageRow
 * records and back. DBLg names the same file, table and columns, so the two must keep one schema.
 */
import { LanguageRow } from './LanguageRow';
import { SettingsDatabase } from './SettingsDatabase';

// The language row that the intro writes.
export class LanguageDatabase extends SettingsDatabase {
  constructor() {
    super({
      className: 'LanguageDatabase',
      fileName: 'LGDb.db',
      table: 'lgs',
      columns: ['lg'],
      createTable: 'CREATE TABLE lgs (id INTEGER PRIMARY KEY, lg text)',
      deleteAll: 'Delete from lgs',
      folderCreatedLog: 'create',
      folderPresentLog: 'no create',
      upgradeLog: 'Database oldVersion: ',
      versionLog: 'Database DBLg version: ',
      logsOpenFailure: false,
    });
  }

  /**
   * Converts the stored rows in the order they are read; choosing among several is left to the
   * caller.
   */
  async readLanguages(): Promise<LanguageRow[]> {
    return (await this.readRows()).map((row) => LanguageRow.fromMap(row));
  }

  async insertLanguage(row: LanguageRow): Promise<LanguageRow> {
    return this.insertRecord(row);
  }
}

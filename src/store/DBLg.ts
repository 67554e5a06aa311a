/*
 * Ties the shared settings database to the language table and turns its rows into LGDb records and
 * back. LanguageDatabase names the same file, table and columns, so a change to the schema here
 * must be made there too.
 */
import { LGDb } from './LGDb';
import { SettingsDatabase } from './SettingsDatabase';

// The language row that the intro writes.
export class DBLg extends SettingsDatabase {
  constructor() {
    super({
      className: 'DBLg',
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
   * Hands back the stored rows as they are read, without choosing one; an empty table gives an
   * empty array.
   */
  async getLg(): Promise<LGDb[]> {
    return (await this.readRows()).map((row) => LGDb.fromMap(row));
  }

  async insertLg(row: LGDb): Promise<LGDb> {
    return this.insertRecord(row);
  }
}

import { SettingsDatabase } from './SettingsDatabase';
import { BiometricSwitchRow } from './BiometricSwitchRow';

// The biometric-unlock switch: a row with "1" while it is on. Switching on appends without emptying,
// so readers look at the first row only.
export class BiometricSwitchDatabase extends SettingsDatabase {
  constructor() {
    super({
      className: 'BiometricSwitchDatabase',
      fileName: 'TFDb.db',
      table: 'touchandface',
      columns: ['tf'],
      createTable: 'CREATE TABLE touchandface (id INTEGER PRIMARY KEY, tf text)',
      deleteAll: 'Delete from touchandface',
      folderCreatedLog: 'create',
      folderPresentLog: 'no create DBTf',
      upgradeLog: 'Database DBTf oldVersion: ',
      versionLog: 'Database DBTf version: ',
      logsOpenFailure: false,
    });
  }

  async readSwitches(): Promise<BiometricSwitchRow[]> {
    return (await this.readRows()).map((row) => BiometricSwitchRow.fromMap(row));
  }

  async insertSwitch(row: BiometricSwitchRow): Promise<BiometricSwitchRow> {
    return this.insertRecord(row);
  }
}

import { crypto } from '../platform/crypto';
import { keystore } from '../platform/keystore';
import { passwordProtection } from './passwordProtection';
import { SettingsDatabase } from './SettingsDatabase';
import { CredentialsRow } from './CredentialsRow';

const protection = passwordProtection(crypto, keystore);

// The saved credentials. The password column holds the password encrypted (see passwordProtection);
// records in memory carry it in clear for the sign-in.
export class CredentialsDatabase extends SettingsDatabase {
  constructor() {
    super({
      className: 'CredentialsDatabase',
      fileName: 'UserDb.db',
      table: 'username',
      columns: ['user', 'password'],
      createTable: 'CREATE TABLE username (id INTEGER PRIMARY KEY, user text, password TEXT)',
      deleteAll: 'Delete from username',
      folderCreatedLog: 'create',
      folderPresentLog: 'no create ',
      upgradeLog: 'Database DBUser oldVersion: ',
      versionLog: 'Database DBUser version: ',
      logsOpenFailure: false,
    });
  }

  // The saved credentials with the password decrypted. A row whose password cannot be decrypted
  // (damaged, or the key store was reset) is left out: it counts as no credentials. Rejects when the
  // key store cannot be reached.
  async getUsers(): Promise<CredentialsRow[]> {
    const stored = (await this.readRows()).map((row) => CredentialsRow.fromMap(row));
    const passwords = await protection.openPasswords(stored.map((row) => row.password));
    const users: CredentialsRow[] = [];
    stored.forEach((row, i) => {
      const password = passwords[i] ?? null;
      if (password !== null) users.push(new CredentialsRow({ id: row.id, user: row.user, password }));
    });
    return users;
  }

  // Appends the credentials with the password encrypted; the record keeps its password in clear.
  async insertUsers(row: CredentialsRow): Promise<CredentialsRow> {
    const password = row.password === null ? null : await protection.sealPassword(row.password);
    return this.insertRecord(row, { ...row.toMap(), password });
  }

  // Replaces the saved credentials by the row's in one change (the password sealed as insertUsers
  // does), so that the old credentials stay saved until the new ones are.
  async replaceUsers(row: CredentialsRow): Promise<CredentialsRow> {
    const password = row.password === null ? null : await protection.sealPassword(row.password);
    return this.replaceAll(row, { ...row.toMap(), password });
  }
}

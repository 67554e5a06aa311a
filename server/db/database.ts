import Database from 'better-sqlite3';

import { APPLICATION_ID, recreateSchema } from './schema';
import { seedDatabase } from './seed';

// Opens the server's SQLite file (or ':memory:'). A file that already holds some other database is
// refused, so that a mistyped --data path never wipes someone else's data.
export function openDatabase(file: string): Database.Database {
  const db = new Database(file);
  if (file !== ':memory:') {
    const applicationId = Number(db.pragma('application_id', { simple: true }));
    const tables = Number(
      db.prepare("SELECT count(*) FROM sqlite_master WHERE type = 'table'").pluck().get(),
    );
    if (applicationId !== APPLICATION_ID && (applicationId !== 0 || tables > 0)) {
      db.close();
      throw new Error(`${file} is not a database of this server; choose another --data file`);
    }
    db.pragma('journal_mode = WAL');
  }
  return db;
}

// Empties every table and fills them with the fixed data again.
export function resetDatabase(
  db: Database.Database,
  passwordFor: (membershipNo: string) => string | null,
): void {
  db.transaction(() => {
    recreateSchema(db);
    seedDatabase(db, passwordFor);
  })();
}

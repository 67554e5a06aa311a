// The engine calls of an expo-sqlite database, shared by the native and the web SQLite port.
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqliteConnection } from './databaseOpener';

export function expoConnection(db: SQLiteDatabase): SqliteConnection {
  return {
    exec: (sql) => db.execAsync(sql),
    all: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, params),
    run: (sql, params) => db.runAsync(sql, params),
    close: () => db.closeAsync(),
  };
}

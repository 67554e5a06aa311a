// The SQLite port in Node, over better-sqlite3: the settings store runs on real SQLite in Jest
// (which maps the port to this file) and in the benchmark scripts.
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { createDatabaseOpener, type SqliteConnection } from './databaseOpener';
import type { SqlitePort, SqlValue } from './ports';

let folder: string | null = null;

// The paths marked as left out of backups, as a device keeps the flag on each file.
const excludedFromBackup = new Set<string>();

/** Whether the file or folder at `target` has been marked as left out of backups. */
export function isExcludedFromBackup(target: string): boolean {
  return excludedFromBackup.has(path.resolve(target));
}

/**
 * Sets the folder that databaseFolder() reports. Without it, each process gets a fresh folder below
 * the system's temporary folder that does not exist yet, as on a first start of the app.
 */
export function setNodeDatabaseFolder(databaseFolder: string): void {
  folder = databaseFolder;
}

// better-sqlite3's native part keeps the error class of the first module instance that loaded it, so
// in a test runner that loads modules once per test file its errors can come from another context
// and fail `instanceof Error`. Errors are rethrown as this context's own.
function ownError(error: unknown): Error {
  return new Error(error instanceof Object && 'message' in error ? String(error.message) : String(error));
}

function guarded<A extends unknown[], R>(f: (...args: A) => R): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return f(...args);
    } catch (error) {
      throw ownError(error);
    }
  };
}

function connect(databaseFolder: string, fileName: string): Promise<SqliteConnection> {
  return new Promise((resolve) => {
    // Like the native module, opening creates the folder when it is missing.
    fs.mkdirSync(databaseFolder, { recursive: true });
    const db = new Database(path.join(databaseFolder, fileName));
    resolve({
      exec: guarded((sql: string) => {
        db.exec(sql);
      }),
      all: guarded(
        (sql: string, params: SqlValue[]) => db.prepare(sql).all(...params) as Record<string, unknown>[],
      ),
      run: guarded((sql: string, params: SqlValue[]) => {
        const result = db.prepare(sql).run(...params);
        return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
      }),
      close: guarded(() => {
        db.close();
      }),
    });
  });
}

export const sqlite: SqlitePort = {
  databaseFolder() {
    if (folder === null) {
      folder = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'member-app-db-')), 'SQLite');
    }
    return folder;
  },
  async folderExists(databaseFolder) {
    try {
      return fs.statSync(databaseFolder).isDirectory();
    } catch {
      return false;
    }
  },
  async makeFolder(databaseFolder) {
    fs.mkdirSync(databaseFolder, { recursive: true });
  },
  open: createDatabaseOpener(connect),
  async excludeFromBackup(target) {
    // Node's files carry no such flag: the mark is recorded, as the device would keep it on the file.
    if (!fs.existsSync(target)) throw new Error(`No file or folder at ${target}`);
    excludedFromBackup.add(path.resolve(target));
  },
  // better-sqlite3 opens a file without any set-up beforehand.
  startEngine() {},
  // Every file lies in the one folder, made with the first of them.
  noDatabaseMadeYet: async () => !(await sqlite.folderExists(sqlite.databaseFolder())),
};

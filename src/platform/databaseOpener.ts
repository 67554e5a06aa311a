// The part of the SQLite port that is the same on every platform: one shared connection per file,
// counted handles over it, the schema-version pragmas and the check of the values read back.
import type { SqliteDatabase, SqlValue } from './ports';

/** What each SQLite engine (expo-sqlite, better-sqlite3) provides for one open file. */
export interface SqliteConnection {
  exec(sql: string): Promise<void>;
  all(sql: string, params: SqlValue[]): Promise<Record<string, unknown>[]>;
  run(sql: string, params: SqlValue[]): Promise<{ lastInsertRowId: number; changes: number }>;
  close(): Promise<void>;
}

interface SharedConnection {
  connection: Promise<SqliteConnection>;
  handles: number;
}

/**
 * Opens files through `connect`, sharing one connection among all handles to the same path, as the
 * native module does. The connection is closed when its last handle is released, so one screen
 * closing its database never breaks another screen's handle to the same file.
 */
export function createDatabaseOpener(
  connect: (folder: string, fileName: string) => Promise<SqliteConnection>,
): (folder: string, fileName: string) => Promise<SqliteDatabase> {
  const open = new Map<string, SharedConnection>();

  // Closes still under way, by path. The engines hand out a cached connection for a path they have
  // not finished closing, which then dies under its new holder; an open waits for them instead.
  const closing = new Map<string, Promise<void>>();

  const release = async (path: string, shared: SharedConnection): Promise<void> => {
    shared.handles -= 1;
    if (shared.handles > 0) return;
    if (open.get(path) === shared) open.delete(path);
    const done = (async () => (await shared.connection).close())();
    closing.set(path, done);
    try {
      await done;
    } finally {
      if (closing.get(path) === done) closing.delete(path);
    }
  };

  return async (folder, fileName) => {
    // The file is always directly inside the folder: no separators, no "." or "..".
    if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(fileName)) throw new Error('Not a database file name');
    const path = folder.replace(/\/+$/, '') + '/' + fileName;
    let shared = open.get(path);
    while (!shared && closing.has(path)) {
      await closing.get(path)?.catch(() => undefined);
      shared = open.get(path);
    }
    if (!shared) {
      shared = { connection: connect(folder, fileName), handles: 0 };
      open.set(path, shared);
      const failed = shared;
      // A failed open is forgotten so that the next attempt tries again.
      failed.connection.catch(() => {
        if (open.get(path) === failed) open.delete(path);
      });
    }
    shared.handles += 1;
    let connection: SqliteConnection;
    try {
      connection = await shared.connection;
    } catch (error) {
      shared.handles -= 1;
      throw error;
    }
    return databaseHandle(connection, () => release(path, shared));
  };
}

function databaseHandle(connection: SqliteConnection, release: () => Promise<void>): SqliteDatabase {
  let closed = false;
  const live = (): SqliteConnection => {
    if (closed) throw new Error('The database handle is closed');
    return connection;
  };
  return {
    async exec(sql) {
      await live().exec(sql);
    },
    async getAll(sql, params = []) {
      const rows = await live().all(sql, params);
      return rows.map(checkedRow);
    },
    async insert(sql, params = []) {
      return (await live().run(sql, params)).lastInsertRowId;
    },
    async run(sql, params = []) {
      return (await live().run(sql, params)).changes;
    },
    async getUserVersion() {
      const rows = await live().all('PRAGMA user_version', []);
      const version = rows[0]?.['user_version'];
      return typeof version === 'bigint' ? Number(version) : typeof version === 'number' ? version : 0;
    },
    async setUserVersion(version) {
      // A pragma takes no bound parameters, so the number is checked before it is written out.
      if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
        throw new RangeError('A schema version is a whole number from 0 to 2147483647');
      }
      await live().exec(`PRAGMA user_version = ${version}`);
    },
    async close() {
      if (closed) return;
      closed = true;
      await release();
    },
  };
}

function checkedRow(row: Record<string, unknown>): Record<string, SqlValue> {
  const out: Record<string, SqlValue> = {};
  for (const [column, value] of Object.entries(row)) out[column] = checkedValue(column, value);
  return out;
}

function checkedValue(column: string, value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`Column "${column}" holds a value of a kind the app does not store`);
}

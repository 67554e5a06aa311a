import type { SqliteDatabase } from '../platform/ports';

// One open database file, shared by every database object that holds it.
export interface SharedDatabase {
  readonly path: string;
  readonly database: Promise<SqliteDatabase>;
  holders: number;
}

// Open files by path. Several screens may hold objects for the same file at the same time (the PIN gate
// and the OTP screen, say); they all use the one connection, which closes when the last holder lets go.
const openFiles = new Map<string, SharedDatabase>();

// Takes a hold on the file at `path`, opening it with `open` unless it is already open or opening.
// A failed open is forgotten at once, so that the next attempt opens the file afresh.
export function acquireSharedDatabase(path: string, open: () => Promise<SqliteDatabase>): SharedDatabase {
  const current = openFiles.get(path);
  if (current) {
    current.holders += 1;
    return current;
  }
  const shared: SharedDatabase = { path, database: open(), holders: 1 };
  openFiles.set(path, shared);
  shared.database.catch(() => {
    if (openFiles.get(path) === shared) openFiles.delete(path);
  });
  return shared;
}

// Gives up one hold; the last one closes the connection.
export async function releaseSharedDatabase(shared: SharedDatabase): Promise<void> {
  shared.holders -= 1;
  if (shared.holders > 0) return;
  if (openFiles.get(shared.path) === shared) openFiles.delete(shared.path);
  let database: SqliteDatabase;
  try {
    database = await shared.database;
  } catch {
    return; // never opened: nothing to close
  }
  await database.close();
}

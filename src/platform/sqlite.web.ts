// The SQLite port in the browser: expo-sqlite on the origin-private file system. Files have no
// folder there, so the folder is a fixed name that always exists.
import { openDatabaseAsync } from 'expo-sqlite';

import { createDatabaseOpener, type SqliteConnection } from './databaseOpener';
import { expoConnection } from './expoConnection';
import type { SqlitePort } from './ports';
import { createSerialQueue } from './serialQueue';

const WEB_FOLDER = 'SQLite';

// The browser module runs SQLite in a worker whose engine may be entered by one call at a time: it
// answers messages as they come, so two calls in flight at once (opens overlapping the engine's
// set-up, or statements of two screens) interleave inside it and can fail or never finish. Every
// call of the app therefore goes through one queue, each starting when the one before has settled.
const oneAtATime = createSerialQueue();

function queued(connection: SqliteConnection): SqliteConnection {
  return {
    exec: (sql) => oneAtATime(() => connection.exec(sql)),
    all: (sql, params) => oneAtATime(() => connection.all(sql, params)),
    run: (sql, params) => oneAtATime(() => connection.run(sql, params)),
    close: () => oneAtATime(() => connection.close()),
  };
}

export const sqlite: SqlitePort = {
  databaseFolder: () => WEB_FOLDER,
  folderExists: async () => true,
  makeFolder: async () => undefined,
  // The browser's module closes a shared file for every handle when any one handle closes it;
  // the counted handles of the opener keep the file open until the last one is released.
  open: createDatabaseOpener(async (_folder, fileName) =>
    queued(expoConnection(await oneAtATime(() => openDatabaseAsync(fileName)))),
  ),
};

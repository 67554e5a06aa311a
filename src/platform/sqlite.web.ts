// The SQLite port in the browser: expo-sqlite on the origin-private file system. Files have no
// folder there, so the folder is a fixed name that always exists.
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { createDatabaseOpener } from './databaseOpener';
import { expoConnection } from './expoConnection';
import type { SqlitePort } from './ports';
import { createSerialQueue } from './serialQueue';

const WEB_FOLDER = 'SQLite';

// The browser module's worker sets up its SQLite engine and file system on the first open; opens
// that overlap that set-up find the engine without its file system and fail. Opening files one at
// a time lets the first open finish the set-up before any other starts.
const oneAtATime = createSerialQueue();

// Whether any open has been asked for yet: the engine's set-up can only start outside the queue
// while nothing is in it.
let opening = false;

export const sqlite: SqlitePort = {
  databaseFolder: () => WEB_FOLDER,
  folderExists: async () => true,
  makeFolder: async () => undefined,
  // The browser's module closes a shared file for every handle when any one handle closes it;
  // the counted handles of the opener keep the file open until the last one is released.
  open: createDatabaseOpener(async (_folder, fileName) => {
    opening = true;
    return expoConnection(await oneAtATime(() => openDatabaseAsync(fileName)));
  }),
  // Browsers keep site data out of reach of device backups' flags; there is nothing to mark.
  excludeFromBackup: async () => undefined,
  // The worker sets its engine up (its script, its WebAssembly, the file system) on its first call.
  // Deleting the in-memory database removes nothing and is the module's one call that reaches the
  // worker at once, without a wait in between that would hold it until the page's scripts are done;
  // the set-up then runs while the page is still evaluating them. It holds the queue's first turn,
  // so that no file is opened before the set-up is over.
  startEngine() {
    if (opening) return;
    opening = true;
    const setUp = deleteDatabaseAsync(':memory:');
    void oneAtATime(() => setUp).catch(() => undefined);
  },
};

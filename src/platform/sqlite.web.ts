// The SQLite port in the browser: expo-sqlite on the origin-private file system. Files have no
// folder there, so the folder is a fixed name that always exists.
import { openDatabaseAsync } from 'expo-sqlite';

import { createDatabaseOpener } from './databaseOpener';
import { expoConnection } from './expoConnection';
import type { SqlitePort } from './ports';
import { createSerialQueue } from './serialQueue';

const WEB_FOLDER = 'SQLite';

// The browser module's worker sets up its SQLite engine and file system on the first open; opens
// that overlap that set-up find the engine without its file system and fail. Opening files one at
// a time lets the first open finish the set-up before any other starts.
const oneAtATime = createSerialQueue();

export const sqlite: SqlitePort = {
  databaseFolder: () => WEB_FOLDER,
  folderExists: async () => true,
  makeFolder: async () => undefined,
  // The browser's module closes a shared file for every handle when any one handle closes it;
  // the counted handles of the opener keep the file open until the last one is released.
  open: createDatabaseOpener(async (_folder, fileName) =>
    expoConnection(await oneAtATime(() => openDatabaseAsync(fileName))),
  ),
  // Browsers keep site data out of reach of device backups' flags; there is nothing to mark.
  excludeFromBackup: async () => undefined,
};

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

// The folder of the origin-private file system in which the module's worker keeps every database
// file. The worker makes it the first time it sets its engine up, before any file is opened.
const ENGINE_FOLDER = 'expo-sqlite';

// Whether the worker's folder was missing when first looked for: a browser the app has never
// stored anything in. Asking costs one call to the file system and none of the engine's set-up (its
// worker, its WebAssembly), which a start with nothing to read can then leave for later.
let engineFolderLookup: Promise<boolean> | null = null;

function engineFolderMissing(): Promise<boolean> {
  engineFolderLookup ??= (async () => {
    try {
      const root = await navigator.storage.getDirectory();
      await root.getDirectoryHandle(ENGINE_FOLDER);
      return false;
    } catch (error) {
      // Only a missing folder says so; a browser without the file system, or any other failure,
      // leaves the answer to the engine.
      return error instanceof DOMException && error.name === 'NotFoundError';
    }
  })();
  return engineFolderLookup;
}

function setUpEngine(): void {
  if (opening) return;
  opening = true;
  const setUp = deleteDatabaseAsync(':memory:');
  void oneAtATime(() => setUp).catch(() => undefined);
}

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
  // Deleting the in-memory database removes nothing and reaches the worker without a wait of the
  // module's own; the set-up holds the queue's first turn, so that no file is opened before it is
  // over. A browser with no files yet has nothing for the first screen to read: its set-up waits
  // for the first open, and the first screen is drawn without sharing the page with it.
  startEngine() {
    if (opening) return;
    void engineFolderMissing().then((missing) => {
      if (!missing) setUpEngine();
    });
  },
  // Sure only while nothing has been opened: the first open makes the folder and may write a file.
  noDatabaseMadeYet: async () => {
    if (opening) return false;
    const missing = await engineFolderMissing();
    return missing && !opening;
  },
};

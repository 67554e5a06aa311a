// The SQLite port on Android and iOS, over expo-sqlite; the database folder is the module's default
// folder for app databases, reached through expo-file-system.
import { Directory } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { createDatabaseOpener } from './databaseOpener';
import { expoConnection } from './expoConnection';
import type { SqlitePort } from './ports';

// The folder is a plain path; the file-system module wants a file:// address.
function folderAt(path: string): Directory {
  return new Directory(path.startsWith('file://') ? path : 'file://' + encodeURI(path));
}

export const sqlite: SqlitePort = {
  databaseFolder() {
    return String(defaultDatabaseDirectory);
  },
  async folderExists(path) {
    return folderAt(path).exists;
  },
  async makeFolder(path) {
    folderAt(path).create({ intermediates: true, idempotent: true });
  },
  open: createDatabaseOpener(async (folder, fileName) =>
    expoConnection(await openDatabaseAsync(fileName, undefined, folder)),
  ),
};

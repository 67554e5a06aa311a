// The SQLite port on Android and iOS, over expo-sqlite; the database folder is the module's default
// folder for app databases, reached through expo-file-system. On iOS that folder lies in Documents,
// which the system never purges but does back up; the app's own native module (modules/
// backup-exclusion) flags the folder and the files so that backups leave them out. Android keeps
// every app file out of backups already (allowBackup is off).
import { Directory } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';
import { requireNativeModule } from 'expo';
import { Platform } from 'react-native';

import { createDatabaseOpener } from './databaseOpener';
import { expoConnection } from './expoConnection';
import type { SqlitePort } from './ports';

// The folder is a plain path; the file-system module wants a file:// address.
function folderAt(path: string): Directory {
  return new Directory(path.startsWith('file://') ? path : 'file://' + encodeURI(path));
}

interface BackupExclusionModule {
  excludeFromBackup(path: string): Promise<void>;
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
  async excludeFromBackup(path) {
    if (Platform.OS !== 'ios') return;
    // Loaded at the call: a build without the module rejects here, not at start-up.
    await requireNativeModule<BackupExclusionModule>('BackupExclusion').excludeFromBackup(
      path.startsWith('file://') ? decodeURI(path.slice('file://'.length)) : path,
    );
  },
  // The native module opens a file at once, with nothing to set up beforehand.
  startEngine() {},
  // Opening a file is quick on phones: there is nothing to gain from telling beforehand.
  noDatabaseMadeYet: async () => false,
};

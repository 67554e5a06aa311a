// Helpers for the settings-store tests: temporary database folders, captured console lines and a look
// at the raw bytes of a database file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setNodeDatabaseFolder } from '../../platform/sqlite.node';

// A fresh temporary folder for one test file.
export function makeTempFolder(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `${prefix}-`));
}

let folderCount = 0;

// Points the database port at a new folder below `root` that does not exist yet (two levels deep, so
// that creating it needs its parents too), and gives its path.
export function useFreshDatabaseFolder(root: string): string {
  folderCount += 1;
  const folder = path.join(root, `run${folderCount}`, 'databases');
  setNodeDatabaseFolder(folder);
  return folder;
}

// Captures console.log lines (as the text they would print) until restored.
export function captureLog(): { lines: () => string[]; restore: () => void } {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    lines: () => spy.mock.calls.map((args) => args.map(String).join(' ')),
    restore: () => spy.mockRestore(),
  };
}

// Every file SQLite keeps for a database: the file itself and any journal or write-ahead log.
export function databaseFileBytes(folder: string, fileName: string): Buffer {
  const parts = ['', '-wal', '-journal', '-shm']
    .map((suffix) => path.join(folder, fileName + suffix))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file));
  return Buffer.concat(parts);
}

// Whether the bytes hold `text` in any of the encodings SQLite could have written it in.
export function holdsText(bytes: Buffer, text: string): boolean {
  const utf16be = Buffer.from(text, 'utf16le').swap16();
  return [Buffer.from(text, 'utf8'), Buffer.from(text, 'utf16le'), utf16be].some(
    (needle) => bytes.indexOf(needle) !== -1,
  );
}

/*
 * Exercises the settings databases on files in a temporary folder, checking them both through
 * their own methods and through separate better-sqlite3 connections. One table of cases drives the
 * opening and backup groups, so each listed class meets the same expectations; the later groups
 * use chosen classes for connection sharing, row handling and failed opens. The captured log and
 * the list of tracked databases are shared by the tests and cleaned up after each one. A test
 * picks its fresh folder before it calls initDB, because initDB asks for the database folder at
 * that moment.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { sqlite } from '../platform/sqlite';
import { isExcludedFromBackup } from '../platform/sqlite.node';
import { LanguageDatabase } from './LanguageDatabase';
import { PinDatabase } from './PinDatabase';
import { PinAttemptsDatabase } from './PinAttemptsDatabase';
import { BiometricSwitchDatabase } from './BiometricSwitchDatabase';
import { CredentialsDatabase } from './CredentialsDatabase';
import { LanguageRow } from './LanguageRow';
import type { SettingsDatabase } from './SettingsDatabase';
import { BiometricSwitchRow } from './BiometricSwitchRow';
import { captureLog, makeTempFolder, useFreshDatabaseFolder } from './testing/storeTestKit';

// Jest hoists this call above the imports. PinDatabase hands the key store to pinProtection while
// its module loads, so the mock has to be in place by then.
jest.mock('../platform/keystore');

const root = makeTempFolder('settings-open');
const opened: SettingsDatabase[] = [];
let log: ReturnType<typeof captureLog>;

function track<T extends SettingsDatabase>(database: T): T {
  opened.push(database);
  return database;
}

beforeEach(() => {
  log = captureLog();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no database is carried into the
  // next test. A test may close a tracked database itself, since a second close does nothing.
  await Promise.all(opened.splice(0).map((database) => database.close()));
  log.restore();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The expected names and log lines are written out here rather than read from the classes, so a
 * changed file name or log text in a class fails a test. readAll hides the differing names of the
 * reading methods and reads through the same object as db.
 */
const classes = [
  {
    name: 'CredentialsDatabase',
    make: () => {
      const db = new CredentialsDatabase();
      return { db, readAll: () => db.getUsers() };
    },
    file: 'UserDb.db',
    table: 'username',
    created: 'create',
    present: 'no create ',
    upgrade: 'Database DBUser oldVersion: ',
    version: 'Database DBUser version: ',
  },
  {
    name: 'PinDatabase',
    make: () => {
      const db = new PinDatabase();
      return { db, readAll: () => db.getPins() };
    },
    file: 'PinDb.db',
    table: 'TBpin',
    created: 'create pin',
    present: 'no create pin DBPin',
    upgrade: 'Database DBPin oldVersion: ',
    version: 'Database DBPin version: ',
  },
  {
    name: 'BiometricSwitchDatabase',
    make: () => {
      const db = new BiometricSwitchDatabase();
      return { db, readAll: () => db.readSwitches() };
    },
    file: 'TFDb.db',
    table: 'touchandface',
    created: 'create',
    present: 'no create DBTf',
    upgrade: 'Database DBTf oldVersion: ',
    version: 'Database DBTf version: ',
  },
  {
    name: 'LanguageDatabase',
    make: () => {
      const db = new LanguageDatabase();
      return { db, readAll: () => db.readLanguages() };
    },
    file: 'LGDb.db',
    table: 'lgs',
    created: 'create',
    present: 'no create',
    upgrade: 'Database oldVersion: ',
    version: 'Database DBLg version: ',
  },
  {
    name: 'PinAttemptsDatabase',
    make: () => {
      const db = new PinAttemptsDatabase();
      // getAttempts gives a row even when nothing is saved, with a null id. Turning that into an
      // empty list lets the shared assertions count rows as they do for the other classes.
      return { db, readAll: () => db.getAttempts().then((row) => (row.id === null ? [] : [row])) };
    },
    file: 'PinAttemptsDb.db',
    table: 'pin_attempts',
    created: 'create pin attempts',
    present: 'no create pin attempts DBPinAttempts',
    upgrade: 'Database DBPinAttempts oldVersion: ',
    version: 'Database DBPinAttempts version: ',
  },
];

/**
 * Builds and tracks the database but leaves initDB to the test, which may first have to prepare
 * files or spies.
 */
function openCase(entry: (typeof classes)[number]): {
  db: SettingsDatabase;
  readAll: () => Promise<unknown[]>;
} {
  const made = entry.make();
  track(made.db);
  return made;
}

function userVersion(file: string): number {
  // A separate read-only connection shows what was really written to the file, not what the class
  // reports about itself.
  const raw = new Database(file, { readonly: true });
  try {
    return raw.pragma('user_version', { simple: true }) as number;
  } finally {
    raw.close();
  }
}

describe.each(classes)('$name open', (entry) => {
  it('creates folder, table and version on the first start, and only opens on the next', async () => {
    const folder = useFreshDatabaseFolder(root);

    const first = openCase(entry);
    await expect(first.db.initDB()).resolves.toBe(true);
    // The whole list is compared, so order counts and an unexpected upgrade line would fail. The
    // folder line comes from initDB, the other two from openFile: a new file has version 0, gets
    // its table and then reads back version 1.
    expect(log.lines()).toEqual([entry.created, 'Db Create', entry.version + '1']);
    expect(fs.statSync(folder).isDirectory()).toBe(true);
    expect(userVersion(path.join(folder, entry.file))).toBe(1);
    await expect(first.readAll()).resolves.toEqual([]);
    // As the only holder lets go here, the next initDB has to open the file again. With the
    // connection still held, the second start would log no version line.
    await first.db.close();

    // Starts an empty capture, so that the next comparison sees only the lines of the second
    // start.
    log.restore();
    log = captureLog();
    const second = openCase(entry);
    await second.db.initDB();
    expect(log.lines()).toEqual([entry.present, entry.version + '1']);
    await expect(second.readAll()).resolves.toEqual([]);
  });

  it('marks a file of another version with version 1 and keeps its rows', async () => {
    const folder = useFreshDatabaseFolder(root);
    fs.mkdirSync(folder, { recursive: true });
    const raw = new Database(path.join(folder, entry.file));
    // The columns of all the listed tables together, so one statement suits every case; each class
    // selects only its own.
    raw.exec(`CREATE TABLE ${entry.table} (id INTEGER PRIMARY KEY, user text, password TEXT, pinnumber text,
      tf text, lg text, wrong_count integer, wait_until integer)`);
    raw.exec(`INSERT INTO ${entry.table} (id) VALUES (7)`);
    // Version 3 is neither 0 nor the current 1, which leads openFile to the branch that changes
    // the version number and nothing else.
    raw.pragma('user_version = 3');
    raw.close();

    const { db, readAll } = openCase(entry);
    await db.initDB();
    expect(log.lines()).toEqual([entry.present, entry.upgrade + '3, newVersion 1', entry.version + '1']);
    expect(userVersion(path.join(folder, entry.file))).toBe(1);
    // CredentialsDatabase leaves out the row because it holds no password; the others give it back.
    const rows = await readAll();
    expect(rows).toHaveLength(entry.name === 'CredentialsDatabase' ? 0 : 1);
  });
});

describe.each(classes)('$name and device backups', (entry) => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['created on the first start', false],
    ['left by an earlier version, which set no flag', true],
  ])('leaves the folder and a file %s out of backups once opened', async (_name, fileExists) => {
    const folder = useFreshDatabaseFolder(root);
    if (fileExists) {
      fs.mkdirSync(folder, { recursive: true });
      // Nothing is written, so the file still has version 0 and initDB creates the table in it.
      // The case differs from a first start only in that folder and file already exist.
      new Database(path.join(folder, entry.file)).close();
    }
    const { db } = openCase(entry);
    await db.initDB();
    expect(isExcludedFromBackup(folder)).toBe(true);
    expect(isExcludedFromBackup(path.join(folder, entry.file))).toBe(true);
  });

  it('still opens when the device refuses the flag', async () => {
    useFreshDatabaseFolder(root);
    // Both calls, for the folder and for the file, reject. leaveOutOfBackups swallows each
    // refusal, so opening carries on.
    jest.spyOn(sqlite, 'excludeFromBackup').mockRejectedValue(new Error('not permitted'));
    const { db, readAll } = openCase(entry);
    await expect(db.initDB()).resolves.toBe(true);
    await expect(readAll()).resolves.toEqual([]);
  });
});

describe('sharing one file', () => {
  function spyOnOpen() {
    const closes: jest.SpyInstance[] = [];
    // Taken before the spy replaces sqlite.open; otherwise the mock would call itself without end.
    // Each opened connection gets its own close spy, so closes[0] belongs to the first one.
    const original = sqlite.open.bind(sqlite);
    const open = jest.spyOn(sqlite, 'open').mockImplementation(async (folder, fileName) => {
      const database = await original(folder, fileName);
      closes.push(jest.spyOn(database, 'close'));
      return database;
    });
    return { open, closes };
  }

  afterEach(() => jest.restoreAllMocks());

  it('opens the file once for several objects and closes it with the last holder', async () => {
    useFreshDatabaseFolder(root);
    const { open, closes } = spyOnOpen();
    const gate = track(new BiometricSwitchDatabase());
    const settings = track(new BiometricSwitchDatabase());
    const neverOpened = new BiometricSwitchDatabase();

    // Three calls overlap but only two objects become holders: initDB checks and sets its shared
    // field without an await in between, so the second call on gate finds it already set.
    await Promise.all([gate.initDB(), settings.initDB(), gate.initDB()]);
    await gate.initDB();
    expect(open).toHaveBeenCalledTimes(1);
    expect(log.lines().filter((line) => line.startsWith('Database DBTf version: '))).toHaveLength(1);

    await gate.insertSwitch(new BiometricSwitchRow({ tf: '1' }));
    await gate.close();
    // Closing gate twice gives up one hold, not two, and neverOpened has none to give up. The
    // connection must therefore stay open for settings.
    await gate.close();
    await neverOpened.close();
    expect(closes[0]).not.toHaveBeenCalled();

    await settings.initDB();
    await expect(settings.readSwitches()).resolves.toEqual([new BiometricSwitchRow({ id: 1, tf: '1' })]);
    await settings.deleteAll();
    await expect(settings.readSwitches()).resolves.toEqual([]);

    await settings.close();
    expect(closes[0]).toHaveBeenCalledTimes(1);

    // A later screen opens the file afresh.
    const later = track(new BiometricSwitchDatabase());
    await later.initDB();
    expect(open).toHaveBeenCalledTimes(2);
    await expect(later.readSwitches()).resolves.toEqual([]);
  });
});

describe('rows', () => {
  it('appends a second biometric row when switched on twice; the first row stays "1"', async () => {
    useFreshDatabaseFolder(root);
    const db = track(new BiometricSwitchDatabase());
    const row = new BiometricSwitchRow({ tf: '1' });
    await db.initDB();
    await db.insertSwitch(row);
    // insertRecord writes the new row id back into the record it was given.
    expect(row.id).toBe(1);
    await db.initDB();
    await db.insertSwitch(new BiometricSwitchRow({ tf: '1' }));

    const rows = await db.readSwitches();
    expect(rows.map((r) => r.tf)).toEqual(['1', '1']);
    expect(rows[0]?.toJson().tf).toBe('1');
  });

  it('keeps any text exactly, SQL and quotes included, because values are bound', async () => {
    useFreshDatabaseFolder(root);
    const db = track(new LanguageDatabase());
    // The first text would end the statement and drop the table if it were pasted into the SQL
    // instead of bound.
    const texts = ["0'); DROP TABLE lgs; --", '"0"', 'ภาษาไทย', ''];
    await db.initDB();
    for (const lg of texts) await db.insertLanguage(new LanguageRow({ lg }));
    expect((await db.readLanguages()).map((r) => r.lg)).toEqual(texts);
  });

  it('refuses operations before initDB', async () => {
    const db = new LanguageDatabase();
    await expect(db.readLanguages()).rejects.toThrow('LanguageDatabase is not open');
    await expect(db.deleteAll()).rejects.toThrow('LanguageDatabase is not open');
  });
});

describe('a failed open', () => {
  it.each([
    { name: 'PinDatabase', make: () => new PinDatabase(), file: 'PinDb.db', logged: true },
    { name: 'CredentialsDatabase', make: () => new CredentialsDatabase(), file: 'UserDb.db', logged: false },
  ])('$name fails with a general error and opens afresh next time', async ({ make, file, logged }) => {
    const folder = useFreshDatabaseFolder(root);
    // A folder where the database file should be cannot be opened as a database.
    fs.mkdirSync(path.join(folder, file), { recursive: true });

    const db = track(make());
    // The promise is kept because it is examined twice: for the error raised and, further down,
    // for its cause.
    const failure = db.initDB();
    await expect(failure).rejects.toBeInstanceOf(Error);
    const catchLines = log.lines().filter((line) => line.startsWith('catch __________==>> '));
    // Only a class with logsOpenFailure set writes this line; PinDatabase sets it.
    expect(catchLines).toHaveLength(logged ? 1 : 0);
    await expect(failure.catch((error: Error) => error.cause)).resolves.toBeDefined();

    // rmdirSync removes only an empty folder. The retry uses the same object, which works because
    // initDB drops its shared entry after a failure; a kept one would reject again.
    fs.rmdirSync(path.join(folder, file));
    await expect(db.initDB()).resolves.toBe(true);
  });
});

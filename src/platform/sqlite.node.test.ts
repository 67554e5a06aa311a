import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { sqlite, setNodeDatabaseFolder } from './sqlite.node';

const TABLE = 'CREATE TABLE username (id integer primary key, user text, password TEXT)';

describe('default database folder', () => {
  // Runs before any test below sets a folder.
  it('is a fresh folder that does not exist yet', () => {
    const folder = sqlite.databaseFolder();
    expect(path.isAbsolute(folder)).toBe(true);
    expect(fs.existsSync(folder)).toBe(false);
    expect(fs.existsSync(path.dirname(folder))).toBe(true);
  });
});

describe('SQLite port over better-sqlite3', () => {
  let folder: string;
  beforeEach(() => {
    folder = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-port-')), 'nested', 'SQLite');
    setNodeDatabaseFolder(folder);
  });

  it('reports a missing folder, creates it with its parents, and keeps the file there', async () => {
    expect(sqlite.databaseFolder()).toBe(folder);
    expect(await sqlite.folderExists(folder)).toBe(false);
    await sqlite.makeFolder(folder);
    await sqlite.makeFolder(folder);
    expect(await sqlite.folderExists(folder)).toBe(true);
    const db = await sqlite.open(folder, 'UserDb.db');
    await db.exec(TABLE);
    await db.close();
    expect(fs.existsSync(path.join(folder, 'UserDb.db'))).toBe(true);
  });

  it('keeps the schema version and the rows across a close and reopen', async () => {
    const first = await sqlite.open(folder, 'UserDb.db');
    expect(await first.getUserVersion()).toBe(0);
    await first.exec(TABLE);
    await first.setUserVersion(1);
    const ids = [
      await first.insert('INSERT INTO username (user, password) VALUES (?, ?)', ['001234', 'a']),
      await first.insert('INSERT INTO username (user, password) VALUES (?, ?)', ['005678', null]),
    ];
    expect(ids).toEqual([1, 2]);
    await first.close();

    const again = await sqlite.open(folder, 'UserDb.db');
    expect(await again.getUserVersion()).toBe(1);
    expect(await again.getAll('SELECT id, user, password FROM username')).toEqual([
      { id: 1, user: '001234', password: 'a' },
      { id: 2, user: '005678', password: null },
    ]);
    expect(await again.run('Delete from username')).toBe(2);
    expect(await again.getAll('SELECT * FROM username')).toEqual([]);
    await again.close();
  });

  it('binds parameters as values, so quotes and SQL in them are stored as written', async () => {
    const db = await sqlite.open(folder, 'UserDb.db');
    await db.exec(TABLE);
    const hostile = ["o'brien", 'x"); DROP TABLE username; --', "' OR '1'='1", 'ไทย \\ %_'];
    for (const text of hostile) await db.insert('INSERT INTO username (user) VALUES (?)', [text]);
    expect((await db.getAll('SELECT user FROM username ORDER BY id')).map((r) => r.user)).toEqual(hostile);
    expect(await db.getAll('SELECT id FROM username WHERE user = ?', ["' OR '1'='1"])).toEqual([{ id: 3 }]);
    await db.close();
  });

  it('refuses schema versions that are not whole numbers in range', async () => {
    const db = await sqlite.open(folder, 'UserDb.db');
    for (const bad of [1.5, -1, 2 ** 31, Number.NaN])
      await expect(db.setUserVersion(bad)).rejects.toThrow(RangeError);
    expect(await db.getUserVersion()).toBe(0);
    await db.close();
  });

  it('refuses file names that would leave the folder', async () => {
    for (const name of ['../UserDb.db', 'a/b.db', '..', '.', '', 'x\\y.db']) {
      await expect(sqlite.open(folder, name)).rejects.toThrow('Not a database file name');
    }
  });

  it('shares one file among handles: closing one leaves the others working', async () => {
    const gate = await sqlite.open(folder, 'PinDb.db');
    const otp = await sqlite.open(folder, 'PinDb.db');
    await gate.exec('CREATE TABLE TBpin (id integer primary key, pinnumber text)');
    await otp.insert('INSERT INTO TBpin (pinnumber) VALUES (?)', ['x']);
    await gate.close();
    await gate.close();
    expect(await otp.getAll('SELECT pinnumber FROM TBpin')).toEqual([{ pinnumber: 'x' }]);
    await expect(gate.getAll('SELECT * FROM TBpin')).rejects.toThrow('closed');
    await otp.close();
    const later = await sqlite.open(folder, 'PinDb.db');
    expect(await later.getAll('SELECT pinnumber FROM TBpin')).toEqual([{ pinnumber: 'x' }]);
    await later.close();
  });

  it('gives handles opened at the same moment one connection', async () => {
    const [a, b] = await Promise.all([sqlite.open(folder, 'LGDb.db'), sqlite.open(folder, 'LGDb.db')]);
    // A temporary table is visible only on the connection that made it.
    await a.exec('CREATE TEMP TABLE scratch (v text)');
    await b.insert('INSERT INTO scratch (v) VALUES (?)', ['seen']);
    expect(await a.getAll('SELECT v FROM scratch')).toEqual([{ v: 'seen' }]);
    await a.close();
    await b.close();
  });

  it('rejects a failing statement and stays usable afterwards', async () => {
    const db = await sqlite.open(folder, 'Failing.db');
    await expect(db.getAll('SELECT * FROM never_created')).rejects.toThrow(/no such table/);
    await db.exec('CREATE TABLE never_created (id integer primary key, tf text)');
    expect(await db.getAll('SELECT * FROM never_created')).toEqual([]);
    await db.close();
  });
});

/*
 * Tests DBPin against real SQLite files: saving a PIN, refusing a malformed one and reading a row
 * that is not in protected form. PINs go in through insertPins, and the results are checked
 * through getPins, the matching methods and the raw bytes of the files. Emptying the table is a
 * step of its own here, done by savePin before it inserts.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { DBPin } from './DBPin';
import { PinDb } from './PinDb';
import {
  captureLog,
  databaseFileBytes,
  holdsText,
  makeTempFolder,
  useFreshDatabaseFolder,
} from './testing/storeTestKit';

const root = makeTempFolder('settings-pin');
const databases: DBPin[] = [];
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  log = captureLog();
});

afterEach(async () => {
  // Takes the databases out of the list as it closes them; one that its test has closed already
  // gets a second close.
  await Promise.all(databases.splice(0).map((db) => db.close()));
  log.restore();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

async function openPins(): Promise<DBPin> {
  const db = new DBPin();
  databases.push(db);
  await db.initDB();
  return db;
}

// What the PIN gate does when a new PIN is confirmed: empty the table, then append the row.
async function savePin(db: DBPin, pin: string): Promise<PinDb> {
  // openPins has opened the database before, so initDB has to bear being called again on an open
  // one.
  await db.initDB();
  await db.deleteAll();
  await db.initDB();
  return db.insertPins(new PinDb({ pinnumber: pin }));
}

describe('saving a PIN', () => {
  it('replaces the old PIN, and only the saved one matches', async () => {
    const folder = useFreshDatabaseFolder(root);
    const db = await openPins();

    await savePin(db, '482915');
    const row = await savePin(db, '730164');

    const rows = await db.getPins();
    expect(rows).toHaveLength(1);
    const stored = rows[0]?.pinnumber ?? null;
    expect(DBPin.isProtectedPin(stored)).toBe(true);
    // The caller's record now holds the protected form, not the PIN as entered.
    expect(row.pinnumber).toBe(stored);
    expect(row.id).toBe(rows[0]?.id);

    await expect(DBPin.matchesPin(stored, '730164')).resolves.toBe(true);
    await expect(DBPin.matchesPin(stored, '482915')).resolves.toBe(false);
    // The instance method must agree with the static one; this entry differs from the saved PIN in
    // its last digit only.
    await expect(db.matchesPin(stored, '730165')).resolves.toBe(false);

    for (const pin of ['482915', '730164']) {
      expect(holdsText(databaseFileBytes(folder, 'PinDb.db'), pin)).toBe(false);
    }
    await db.close();
    for (const pin of ['482915', '730164']) {
      // Searched again after the close, to cover whatever closing still writes. The replaced PIN
      // must be gone as well.
      expect(holdsText(databaseFileBytes(folder, 'PinDb.db'), pin)).toBe(false);
    }
  });

  // One digit short, one too many, a letter among the digits, nothing at all, and six digits that
  // are not ASCII: a check by length or by Unicode digit class would let the last one through.
  it.each(['12345', '1234567', '12a456', '', '١٢٣٤٥٦'])(
    'refuses to store %j and stores nothing',
    async (pin) => {
      useFreshDatabaseFolder(root);
      const db = await openPins();
      const row = new PinDb({ pinnumber: pin });
      await expect(db.insertPins(row)).rejects.toThrow();
      // The id stays null because the record was refused before a row was made for it.
      expect(row.id).toBeNull();
      await expect(db.getPins()).resolves.toEqual([]);
    },
  );

  it('reads a row in any other form, such as a plain PIN, as no PIN', async () => {
    const folder = useFreshDatabaseFolder(root);
    const db = await openPins();
    await db.close();
    const raw = new Database(path.join(folder, 'PinDb.db'));
    // Written past insertPins, which would have refused to leave the PIN unprotected.
    raw.prepare('INSERT INTO TBpin (pinnumber) VALUES (?)').run('123456');
    raw.close();

    const reopened = await openPins();
    const [row] = await reopened.getPins();
    expect(row?.pinnumber).toBe('123456');
    expect(DBPin.isProtectedPin(row?.pinnumber)).toBe(false);
    // Even the identical text does not match: a stored value in another form is never compared as
    // a plain PIN.
    await expect(DBPin.matchesPin(row?.pinnumber, '123456')).resolves.toBe(false);
  });
});

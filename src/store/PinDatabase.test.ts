/*
 * Tests PinDatabase against real SQLite files and a replaced key store: replacing a PIN, refusing
 * a malformed one, and checking an entry. The stored text is examined through getPins and the raw
 * file bytes, and a second, raw connection plants rows or a trigger that the class itself would
 * not write. The last group follows a PIN in the earlier form through checkPin, which rewrites it
 * on a correct entry, and then takes the key store's secret away to see the saved PIN become
 * unusable.
 */
import Database from 'better-sqlite3';
import nodeCrypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { keystore } from '../platform/keystore';
import type { KeystoreFake } from '../platform/testing/keystoreFake';
import { PinDatabase } from './PinDatabase';
import { PinRow } from './PinRow';
import {
  captureLog,
  databaseFileBytes,
  holdsText,
  makeTempFolder,
  useFreshDatabaseFolder,
} from './testing/storeTestKit';

// Jest lifts this call above the imports, so PinDatabase loads with the replaced key store, and
// keys.reset below acts on the same one.
jest.mock('../platform/keystore');
const keys = keystore as KeystoreFake;

const root = makeTempFolder('settings-pin');
const databases: PinDatabase[] = [];
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  log = captureLog();
});

afterEach(async () => {
  // Closes what openPins noted, also after a failed test. Some tests close a database themselves,
  // so close may run twice on it.
  await Promise.all(databases.splice(0).map((db) => db.close()));
  log.restore();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

async function openPins(): Promise<PinDatabase> {
  const db = new PinDatabase();
  databases.push(db);
  await db.initDB();
  return db;
}

// What the PIN gate does when a new PIN is confirmed: the saved PIN is replaced by the new one.
async function savePin(db: PinDatabase, pin: string): Promise<PinRow> {
  // Runs on a database that openPins has opened already, so a repeated initDB must leave it
  // usable.
  await db.initDB();
  return db.replacePins(new PinRow({ pinnumber: pin }));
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
    expect(PinDatabase.isProtectedPin(stored)).toBe(true);
    // The caller's record now holds the protected form, not the PIN as entered.
    expect(row.pinnumber).toBe(stored);
    // The id is filled in on the caller's record too, and it belongs to the one row left after
    // both saves.
    expect(row.id).toBe(rows[0]?.id);

    await expect(PinDatabase.matchesPin(stored, '730164')).resolves.toBe(true);
    await expect(PinDatabase.matchesPin(stored, '482915')).resolves.toBe(false);
    // Goes through the instance method, with an entry that is wrong in the last digit only.
    await expect(db.matchesPin(stored, '730165')).resolves.toBe(false);

    for (const pin of ['482915', '730164']) {
      // Looks for both PINs, since a replaced one could linger in the file after its row is gone.
      expect(holdsText(databaseFileBytes(folder, 'PinDb.db'), pin)).toBe(false);
    }
    await db.close();
    for (const pin of ['482915', '730164']) {
      expect(holdsText(databaseFileBytes(folder, 'PinDb.db'), pin)).toBe(false);
    }
  });

  it('keeps the old PIN when the new one cannot be stored, and runs replacements one at a time', async () => {
    const folder = useFreshDatabaseFolder(root);
    const db = await openPins();
    await savePin(db, '482915');
    // Remembers the stored text of this first save, for comparison with a later save of the same
    // PIN.
    const before = (await db.getPins())[0]?.pinnumber;

    // Two replacements at once end with exactly one of the two PINs saved.
    await Promise.all([savePin(db, '111111'), savePin(db, '222222')]);
    const both = await db.getPins();
    // If emptying and inserting could interleave, both inserts might follow both deletes and leave
    // two rows.
    expect(both).toHaveLength(1);
    const matches = await Promise.all(
      ['111111', '222222'].map((pin) => PinDatabase.matchesPin(both[0]?.pinnumber, pin)),
    );
    // Exactly one entry matches; which of the two wins is left open.
    expect(matches.filter(Boolean)).toHaveLength(1);

    // An insert the file refuses undoes the emptying of the table.
    await savePin(db, '482915');
    await db.close();
    const raw = new Database(path.join(folder, 'PinDb.db'));
    // Makes SQLite abort an insert into the table while deletes still work, so a replacement fails
    // after its emptying step.
    raw.exec("CREATE TRIGGER refuse BEFORE INSERT ON TBpin BEGIN SELECT RAISE(ABORT, 'refused'); END");
    raw.close();
    const reopened = await openPins();
    const kept = (await reopened.getPins())[0]?.pinnumber;
    await expect(reopened.replacePins(new PinRow({ pinnumber: '730164' }))).rejects.toThrow('refused');
    const rows = await reopened.getPins();
    expect(rows).toHaveLength(1);
    // The stored text is the same as before the failed replacement, so the delete was rolled back
    // and not followed by a new save.
    expect(rows[0]?.pinnumber).toBe(kept);
    // The PIN 482915 was saved twice and gave two different texts, so equal PINs cannot be told by
    // comparing what is stored.
    expect(before).not.toBe(kept);
    await expect(PinDatabase.matchesPin(kept, '482915')).resolves.toBe(true);
  });

  // Too short, too long, with a letter, empty, and six digits outside ASCII, which a check by
  // Unicode digit class would accept.
  it.each(['12345', '1234567', '12a456', '', '١٢٣٤٥٦'])(
    'refuses to store %j and stores nothing',
    async (pin) => {
      useFreshDatabaseFolder(root);
      const db = await openPins();
      const row = new PinRow({ pinnumber: pin });
      await expect(db.insertPins(row)).rejects.toThrow();
      // The replacing path must refuse as well; otherwise a bad PIN could empty the table.
      await expect(db.replacePins(new PinRow({ pinnumber: pin }))).rejects.toThrow();
      expect(row.id).toBeNull();
      await expect(db.getPins()).resolves.toEqual([]);
    },
  );

  it('reads a row in any other form, such as a plain PIN, as no PIN', async () => {
    const folder = useFreshDatabaseFolder(root);
    const db = await openPins();
    await db.close();
    const raw = new Database(path.join(folder, 'PinDb.db'));
    // Goes past the class, which would refuse to store a PIN unprotected.
    raw.prepare('INSERT INTO TBpin (pinnumber) VALUES (?)').run('123456');
    raw.close();

    const reopened = await openPins();
    const [row] = await reopened.getPins();
    expect(row?.pinnumber).toBe('123456');
    expect(PinDatabase.isProtectedPin(row?.pinnumber)).toBe(false);
    // The entry equals the stored text and still fails, since a value that is not in protected
    // form counts as no PIN.
    await expect(PinDatabase.matchesPin(row?.pinnumber, '123456')).resolves.toBe(false);
  });
});

describe('checking an entry against the saved PIN', () => {
  // The earlier form, made before the key store's secret was mixed in: Base64(salt):Base64(PBKDF2).
  const salt = Buffer.alloc(16, 5);
  // A fixed salt gives the same text for the same PIN in each run. The 16 salt bytes make 24
  // Base64 characters and the 32 derived bytes make 44, so with the colon the text is 69
  // characters long.
  const earlier = (pin: string) =>
    `${salt.toString('base64')}:${nodeCrypto.pbkdf2Sync(pin, salt, 100_000, 32, 'sha256').toString('base64')}`;

  async function storeRaw(folder: string, pinnumber: string): Promise<void> {
    // Opening the database once creates the table, without which the raw insert would fail; it is
    // closed again before the second connection writes.
    await (await openPins()).close();
    const raw = new Database(path.join(folder, 'PinDb.db'));
    raw.prepare('INSERT INTO TBpin (pinnumber) VALUES (?)').run(pinnumber);
    raw.close();
  }

  it('replaces a PIN of the earlier form by the current one at the first correct entry only', async () => {
    const folder = useFreshDatabaseFolder(root);
    const old = earlier('482915');
    await storeRaw(folder, old);
    const db = await openPins();

    // A wrong entry must leave the old text as it is: rewriting it here would save the wrong PIN.
    await expect(db.checkPin('482916')).resolves.toBe(false);
    expect((await db.getPins()).map((row) => row.pinnumber)).toEqual([old]);

    // The derived key cannot be turned back into the PIN, so a correct entry is the moment at
    // which the new form can be made.
    await expect(db.checkPin('482915')).resolves.toBe(true);
    const [row, ...more] = await db.getPins();
    expect(more).toEqual([]);
    // The prefix tells the current form from the earlier one, which begins with the salt.
    expect(row?.pinnumber?.startsWith('v2:')).toBe(true);
    await expect(db.checkPin('482915')).resolves.toBe(true);
    await expect(db.checkPin('482916')).resolves.toBe(false);
    // The text has not changed since the rewrite, so a PIN already in the current form is not
    // saved again on a correct entry.
    expect((await db.getPins())[0]?.pinnumber).toBe(row?.pinnumber);
  });

  it('counts the saved PIN as absent once the key store has lost its secret', async () => {
    useFreshDatabaseFolder(root);
    const db = await openPins();
    await savePin(db, '730164');
    const stored = (await db.getPins())[0]?.pinnumber;
    // The same stored text is asked about before and after the reset, so the answer can change
    // through the key store alone.
    await expect(PinDatabase.isUsablePin(stored)).resolves.toBe(true);
    keys.reset();
    await expect(PinDatabase.isUsablePin(stored)).resolves.toBe(false);
    // Even the right PIN fails now, because its stored form was made with the secret that is gone.
    await expect(db.checkPin('730164')).resolves.toBe(false);
  });
});

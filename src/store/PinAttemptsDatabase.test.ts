/*
 * Tests the stored count of wrong PINs, first through the database and then through the reading of
 * single column values. Each database step opens and closes its own PinAttemptsDatabase, so a
 * value passes from one step to the next through the file alone.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { PinAttemptsDatabase } from './PinAttemptsDatabase';
import { PinAttemptsRow } from './PinAttemptsRow';
import { captureLog, makeTempFolder, useFreshDatabaseFolder } from './testing/storeTestKit';

const root = makeTempFolder('settings-pin-attempts');
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Closes in finally, so a failing task does not leave the file open; its result or error still
 * reaches the caller.
 */
async function withAttempts<R>(task: (db: PinAttemptsDatabase) => Promise<R>): Promise<R> {
  const db = new PinAttemptsDatabase();
  await db.initDB();
  try {
    return await task(db);
  } finally {
    await db.close();
  }
}

describe('the stored count of wrong PINs', () => {
  it('reads as none on a fresh device, and a saved count replaces the one before and outlives a reopen', async () => {
    const folder = useFreshDatabaseFolder(root);
    const fresh = await withAttempts((db) => db.getAttempts());
    expect([fresh.wrongCount, fresh.waitUntil]).toEqual([0, 0]);

    // The time is far above the 32-bit range, so a column that cut it short would show.
    await withAttempts((db) =>
      db.saveAttempts(new PinAttemptsRow({ wrongCount: 5, waitUntil: 1_800_000_030_000 })),
    );
    await withAttempts((db) =>
      db.saveAttempts(new PinAttemptsRow({ wrongCount: 6, waitUntil: 1_800_000_090_000 })),
    );
    const again = await withAttempts((db) => db.getAttempts());
    expect([again.wrongCount, again.waitUntil]).toEqual([6, 1_800_000_090_000]);

    // getAttempts looks at the first row only, so a raw query is needed to show that the second
    // save replaced the row instead of adding one.
    const raw = new Database(path.join(folder, 'PinAttemptsDb.db'), { readonly: true });
    expect(raw.prepare('SELECT wrong_count, wait_until FROM pin_attempts').all()).toEqual([
      { wrong_count: 6, wait_until: 1_800_000_090_000 },
    ]);
    raw.close();

    await withAttempts((db) => db.deleteAll());
    expect((await withAttempts((db) => db.getAttempts())).wrongCount).toBe(0);
  });

  it.each<[string, unknown, number]>([
    ['text', '7', 0],
    ['empty', null, 0],
    ['a fraction', 2.5, 0],
    ['negative', -3, 0],
    ['a whole number', 7, 7],
  ])('reads a stored count that is %s as %d', (_name, value, expected) => {
    // Both columns get the same value, but just the count is checked. Values that are not whole
    // and non-negative fall back to 0.
    expect(PinAttemptsRow.fromMap({ id: 1, wrong_count: value, wait_until: value }).wrongCount).toBe(
      expected,
    );
  });
});

/*
 * Tests the saved credentials against real SQLite files and a replaced key store. Records go in
 * and come out through CredentialsDatabase, while a second, raw connection to the same file shows
 * or damages what is really stored. That separation lets the tests prove both that the password is
 * sealed on disk and that a row which no longer opens is dropped on reading. The opened databases,
 * the captured log and the key store fake are shared by the tests, so the hooks below put them
 * back in order around each one.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { fromBase64, utf8Encode } from '../platform/bytes';
import { crypto } from '../platform/crypto';
import { keystore } from '../platform/keystore';
import type { KeystoreFake } from '../platform/testing/keystoreFake';
import { CredentialsDatabase } from './CredentialsDatabase';
import { CredentialsRow } from './CredentialsRow';
import {
  captureLog,
  databaseFileBytes,
  holdsText,
  makeTempFolder,
  useFreshDatabaseFolder,
} from './testing/storeTestKit';

// Jest lifts this call above the imports, so the module-level protection in CredentialsDatabase is
// already built on the replaced key store.
jest.mock('../platform/keystore');

const keys = keystore as KeystoreFake;
const root = makeTempFolder('settings-user');
/**
 * Databases opened through openUsers are noted here, so that afterEach closes them even when a
 * test fails halfway.
 */
const databases: CredentialsDatabase[] = [];
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  log = captureLog();
  // The fake outlives a single test; a failure left set by one that stopped early would make the
  // next one reject.
  keys.failure = null;
});

afterEach(async () => {
  // splice(0) empties the list while handing its entries over, so the next test starts with none.
  // Databases that saveCredentials has closed are closed a second time here, which close has to
  // tolerate.
  await Promise.all(databases.splice(0).map((db) => db.close()));
  log.restore();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

async function openUsers(): Promise<CredentialsDatabase> {
  const db = new CredentialsDatabase();
  databases.push(db);
  await db.initDB();
  return db;
}

// What login and OTP do: empty the table, then append the credentials.
async function saveCredentials(user: string, password: string): Promise<CredentialsRow> {
  // Opens and closes a database of its own, so a later openUsers reads from the file as a
  // restarted app would.
  const db = await openUsers();
  await db.deleteAll();
  const row = await db.insertUsers(new CredentialsRow({ user, password }));
  await db.close();
  return row;
}

function storedPasswords(folder: string): (string | null)[] {
  // Reads the column past CredentialsDatabase, so the text comes back as stored, without
  // decryption.
  const raw = new Database(path.join(folder, 'UserDb.db'), { readonly: true });
  try {
    return raw
      .prepare('SELECT password FROM username ORDER BY id')
      .all()
      .map((row) => (row as { password: string | null }).password);
  } finally {
    raw.close();
  }
}

function updateStored(folder: string, change: (stored: string) => string | null): void {
  const raw = new Database(path.join(folder, 'UserDb.db'));
  try {
    const rows = raw.prepare('SELECT id, password FROM username').all() as { id: number; password: string }[];
    for (const row of rows) {
      // Writes the changed text straight to the file, without sealing; a null from the change
      // stores SQL NULL.
      raw.prepare('UPDATE username SET password = ? WHERE id = ?').run(change(row.password), row.id);
    }
  } finally {
    raw.close();
  }
}

describe('saved credentials', () => {
  it.each([
    ['quotes and backslashes', `it's "quoted" \\ '); DROP TABLE username; --`],
    ['Thai text', 'รหัสผ่านของฉัน๑๒๓'],
    ['control characters', 'tab\there\u0007bell\u001fend\r\n'],
    ['characters beyond the basic plane', 'pa𝔰𝔰😀'],
  ])('give back a password with %s in clear after a restart, never storing it', async (_name, password) => {
    const folder = useFreshDatabaseFolder(root);
    const row = await saveCredentials('001234', password);
    expect(row).toEqual(new CredentialsRow({ id: 1, user: '001234', password }));
    expect(holdsText(databaseFileBytes(folder, 'UserDb.db'), password)).toBe(false);

    // The stored text is Base64 of a 12-byte nonce, the ciphertext and the 16-byte tag.
    const stored = storedPasswords(folder)[0] ?? '';
    const sealed = fromBase64(stored);
    // AES-GCM ciphertext is as long as its input. The count is in UTF-8 bytes, not characters: a
    // Thai letter takes three bytes, so the string's own length would give too small a number.
    expect(sealed.length).toBe(12 + utf8Encode(password).length + 16);
    const key = await keystore.getKey();
    // Decrypting by hand with the key store's key pins down the layout: nonce in the first 12
    // bytes, ciphertext and tag together after it.
    await expect(crypto.aesGcmDecrypt(key, sealed.subarray(0, 12), sealed.subarray(12))).resolves.toEqual(
      utf8Encode(password),
    );

    const restarted = await openUsers();
    await expect(restarted.getUsers()).resolves.toEqual([
      new CredentialsRow({ id: 1, user: '001234', password }),
    ]);
  });

  it('seals the same password differently each time', async () => {
    const folder = useFreshDatabaseFolder(root);
    const db = await openUsers();
    await db.insertUsers(new CredentialsRow({ user: '000001', password: 'same' }));
    await db.insertUsers(new CredentialsRow({ user: '000001', password: 'same' }));
    const [first = '', second = ''] = storedPasswords(folder).map((text) => text ?? '');
    expect(first).not.toBe(second);
    // The first 12 bytes are the nonce. Comparing them shows that it is the nonce that changes
    // between two seals under one key, as GCM requires.
    expect(fromBase64(first).subarray(0, 12)).not.toEqual(fromBase64(second).subarray(0, 12));
  });
});

describe('a password that cannot be decrypted', () => {
  // Takes the position as a function of the length, so that the last byte can be named without
  // knowing the size. XOR with 0x01 flips one bit, so the byte surely differs. For 'secret-pass'
  // the sealed text has 12 + 11 + 16 = 39 bytes: index 3 lies in the nonce, 12 is the first
  // ciphertext byte and 38 the last tag byte.
  const flipByte = (at: (length: number) => number) => (stored: string) => {
    const bytes = fromBase64(stored);
    const i = at(bytes.length);
    bytes[i] = (bytes[i] ?? 0) ^ 0x01;
    return Buffer.from(bytes).toString('base64');
  };

  it.each([
    ['a changed nonce byte', flipByte(() => 3)],
    ['a changed ciphertext byte', flipByte(() => 12)],
    ['a changed tag byte', flipByte((n) => n - 1)],
    [
      'cut short to nonce and tag',
      (stored: string) => Buffer.from(fromBase64(stored).subarray(0, 27)).toString('base64'),
    ],
    ['text that is not Base64', () => 'not Base64!'],
    ['the plain password', () => 'secret-pass'],
    ['an empty text', () => ''],
    ['no password at all', () => null],
  ])('leaves the row out when it holds %s', async (_name, damage) => {
    const folder = useFreshDatabaseFolder(root);
    await saveCredentials('004321', 'secret-pass');
    updateStored(folder, damage);

    const db = await openUsers();
    await expect(db.getUsers()).resolves.toEqual([]);
    // A sound row next to the damaged one is still given back.
    await db.insertUsers(new CredentialsRow({ user: '004321', password: 'new-pass' }));
    // The new row gets id 2 because the damaged row 1 is left out of the result but stays in the
    // table.
    await expect(db.getUsers()).resolves.toEqual([
      new CredentialsRow({ id: 2, user: '004321', password: 'new-pass' }),
    ]);
  });

  it('counts as no credentials once the key store has been reset', async () => {
    useFreshDatabaseFolder(root);
    await saveCredentials('001111', 'before-reset');
    keys.reset();

    const db = await openUsers();
    await expect(db.getUsers()).resolves.toEqual([]);
    // Emptying the table lets the ids start again, so the row saved next has id 1.
    await db.deleteAll();
    await db.insertUsers(new CredentialsRow({ user: '001111', password: 'after-reset' }));
    await expect(db.getUsers()).resolves.toEqual([
      new CredentialsRow({ id: 1, user: '001111', password: 'after-reset' }),
    ]);
  });

  it('is not confused with a key store that cannot be reached for the moment', async () => {
    useFreshDatabaseFolder(root);
    await saveCredentials('002222', 'kept');
    const db = await openUsers();

    keys.failure = new Error('device locked');
    // A failing key store must reject rather than give an empty list, which would read as no saved
    // credentials.
    await expect(db.getUsers()).rejects.toThrow('device locked');
    await expect(db.insertUsers(new CredentialsRow({ user: '002222', password: 'other' }))).rejects.toThrow(
      'device locked',
    );

    keys.failure = null;
    // Just the first row is there: insertUsers seals before it writes, so the rejected insert
    // never reached the table.
    await expect(db.getUsers()).resolves.toEqual([
      new CredentialsRow({ id: 1, user: '002222', password: 'kept' }),
    ]);
  });
});

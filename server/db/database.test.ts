/*
 * Checks what happens to the data file, first with openDatabase alone on a foreign file, then with
 * whole test servers. The restart test runs two servers one after the other on the same file and
 * looks for traces of the first. The last test makes a server handle passwords, a token and an SMS
 * code, then searches the stored bytes and rows for them in plain form.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sha256 } from '../security/hash';
import { latestOtp, plain, startTestServer } from '../testing/testServer';
import { openDatabase } from './database';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'coop-db-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('the data file', () => {
  it('is refused when it holds another database, which stays untouched', () => {
    const file = path.join(folder, 'someone-else.sqlite');
    // A file made this way has application_id 0 but holds a table, the combination openDatabase
    // refuses; with no table it would be accepted.
    const other = new Database(file);
    other.exec("CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('keep me')");
    other.close();
    expect(() => openDatabase(file)).toThrow(/not a database of this server/);
    const again = new Database(file);
    expect(again.prepare('SELECT text FROM notes').pluck().get()).toBe('keep me');
    again.close();
  });

  it('of an earlier run is seeded afresh', async () => {
    const dataFile = path.join(folder, 'own.sqlite');
    const first = await startTestServer({ dataFile });
    await first.post('/dev/password', { membership_no: '001234', password: 'changed-before' });
    // The first server has to stop before the second opens the same file. dataFile lies in this
    // suite's own folder, so it outlives the first server's folder.
    await first.built.app.close();
    fs.rmSync(first.folder, { recursive: true, force: true });
    const second = await startTestServer({ dataFile });
    try {
      expect((await second.signIn()).length).toBe(43);
      const changed = await second.post('/api/member/auth/login', {
        membership_no: '001234',
        mem_password: 'changed-before',
      });
      // The password set during the first run is refused, so the member rows were rebuilt and not
      // carried over.
      expect(changed.status).toBe(401);
    } finally {
      await second.close();
    }
  });
});

describe('secrets at rest', () => {
  it('are kept only as hashes: passwords, access tokens, SMS codes and their references', async () => {
    const server = await startTestServer();
    try {
      const token = await server.signIn();
      await server.post('/dev/password', { membership_no: '003579', password: 'Plain-Secret-42' });
      const sent = plain(
        (await server.post('/api/member/send_otp', { MobileNumber: '0812345678' })).json,
      ) as {
        data: { token: string };
      };
      const code = await latestOtp(server, '0812345678');

      const db = server.built.services.db;
      // In WAL mode recent writes may still sit in the -wal file. The checkpoint moves them into
      // the main file, and both files are then searched, so a secret in either place is found.
      db.pragma('wal_checkpoint(TRUNCATE)');
      const bytes = Buffer.concat(
        ['', '-wal']
          .filter((suffix) => fs.existsSync(server.dataFile + suffix))
          .map((suffix) => fs.readFileSync(server.dataFile + suffix)),
      );
      for (const secret of [
        server.built.demo.password,
        'coop3579',
        'Plain-Secret-42',
        token,
        sent.data.token,
      ]) {
        // Pairing the secret with the result makes a failure show which one was found.
        expect([secret, bytes.includes(Buffer.from(secret))]).toEqual([secret, false]);
      }
      // Proves the token did reach the database in hashed form; the byte search alone would also
      // pass if nothing had been stored.
      expect(
        db.prepare('SELECT count(*) FROM access_tokens WHERE token_hash = ?').pluck().get(sha256(token)),
      ).toBe(1);
      const otpRow = db.prepare('SELECT * FROM otp_codes').get() as Record<string, unknown>;
      expect(Object.values(otpRow)).not.toContain(code);
      expect(Object.values(otpRow)).not.toContain(sent.data.token);
    } finally {
      await server.close();
    }
  });
});

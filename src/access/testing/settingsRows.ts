// What the four settings tables hold, read through the store's own classes as the app reads them, and
// a way to put rows there before a screen starts.
import { DBLg } from '../../store/DBLg';
import { DBPin } from '../../store/DBPin';
import { DBTf } from '../../store/DBTf';
import { DBUser } from '../../store/DBUser';
import { LGDb } from '../../store/LGDb';
import { PinDb } from '../../store/PinDb';
import { TFDb } from '../../store/TFDb';
import { UserDb } from '../../store/UserDb';

export interface SettingsRows {
  // The stored (protected) PIN texts.
  pins: (string | null)[];
  tfs: (string | null)[];
  // The saved credentials with the password in clear, as getUsers gives them.
  users: { user: string | null; password: string | null }[];
  lgs: (string | null)[];
}

async function using<D extends { initDB(): Promise<boolean>; close(): Promise<void> }, T>(
  db: D,
  work: (db: D) => Promise<T>,
): Promise<T> {
  await db.initDB();
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

export async function readSettingsRows(): Promise<SettingsRows> {
  return {
    pins: await using(new DBPin(), async (db) => (await db.getPins()).map((r) => r.pinnumber)),
    tfs: await using(new DBTf(), async (db) => (await db.getTf()).map((r) => r.tf)),
    users: await using(new DBUser(), async (db) =>
      (await db.getUsers()).map((r) => ({ user: r.user, password: r.password })),
    ),
    lgs: await using(new DBLg(), async (db) => (await db.getLg()).map((r) => r.lg)),
  };
}

// A device that is already set up: a PIN, biometric unlock on, saved credentials and the language row.
export async function seedSettings(seed: {
  pin?: string;
  tf?: string;
  user?: { user: string; password: string };
  lg?: string;
}): Promise<void> {
  if (seed.pin !== undefined) {
    const pin = seed.pin;
    await using(new DBPin(), (db) => db.insertPins(new PinDb({ pinnumber: pin })));
  }
  if (seed.tf !== undefined) {
    const tf = seed.tf;
    await using(new DBTf(), (db) => db.insertTf(new TFDb({ tf })));
  }
  if (seed.user !== undefined) {
    const user = seed.user;
    await using(new DBUser(), (db) => db.insertUsers(new UserDb(user)));
  }
  if (seed.lg !== undefined) {
    const lg = seed.lg;
    await using(new DBLg(), (db) => db.insertLg(new LGDb({ lg })));
  }
}

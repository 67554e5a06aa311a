// What the four settings tables hold, read through the store's own classes as the app reads them, and
// a way to put rows there before a screen starts.
import { LanguageDatabase } from '../LanguageDatabase';
import { PinDatabase } from '../PinDatabase';
import { BiometricSwitchDatabase } from '../BiometricSwitchDatabase';
import { CredentialsDatabase } from '../CredentialsDatabase';
import { LanguageRow } from '../LanguageRow';
import { PinRow } from '../PinRow';
import { BiometricSwitchRow } from '../BiometricSwitchRow';
import { CredentialsRow } from '../CredentialsRow';

export interface SettingsRows {
  // The stored (protected) PIN texts.
  pins: (string | null)[];
  tfs: (string | null)[];
  // The saved credentials with the password in clear, as getUsers gives them.
  users: { user: string | null; password: string | null }[];
  languageCode: (string | null)[];
}

// Opens the database, does the work and closes it again, as each screen does.
export async function withDatabase<D extends { initDB(): Promise<boolean>; close(): Promise<void> }, T>(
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
    pins: await withDatabase(new PinDatabase(), async (db) => (await db.getPins()).map((r) => r.pinnumber)),
    tfs: await withDatabase(new BiometricSwitchDatabase(), async (db) =>
      (await db.readSwitches()).map((r) => r.tf),
    ),
    users: await withDatabase(new CredentialsDatabase(), async (db) =>
      (await db.getUsers()).map((r) => ({ user: r.user, password: r.password })),
    ),
    languageCode: await withDatabase(new LanguageDatabase(), async (db) =>
      (await db.readLanguages()).map((r) => r.lg),
    ),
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
    await withDatabase(new PinDatabase(), (db) => db.insertPins(new PinRow({ pinnumber: pin })));
  }
  if (seed.tf !== undefined) {
    const tf = seed.tf;
    await withDatabase(new BiometricSwitchDatabase(), (db) =>
      db.insertSwitch(new BiometricSwitchRow({ tf })),
    );
  }
  if (seed.user !== undefined) {
    const user = seed.user;
    await withDatabase(new CredentialsDatabase(), (db) => db.insertUsers(new CredentialsRow(user)));
  }
  if (seed.lg !== undefined) {
    const lg = seed.lg;
    await withDatabase(new LanguageDatabase(), (db) => db.insertLanguage(new LanguageRow({ lg })));
  }
}

// What the four settings tables hold, read through the store's own classes as the app reads them, and
// a way to put rows there before a screen starts.
import { LanguageDatabase } from '../../store/LanguageDatabase';
import { PinDatabase } from '../../store/PinDatabase';
import { BiometricSwitchDatabase } from '../../store/BiometricSwitchDatabase';
import { CredentialsDatabase } from '../../store/CredentialsDatabase';
import { LanguageRow } from '../../store/LanguageRow';
import { PinRow } from '../../store/PinRow';
import { BiometricSwitchRow } from '../../store/BiometricSwitchRow';
import { CredentialsRow } from '../../store/CredentialsRow';

export interface SettingsRows {
  // The stored (protected) PIN texts.
  pins: (string | null)[];
  tfs: (string | null)[];
  // The saved credentials with the password in clear, as getUsers gives them.
  users: { user: string | null; password: string | null }[];
  languageCode: (string | null)[];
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
    pins: await using(new PinDatabase(), async (db) => (await db.getPins()).map((r) => r.pinnumber)),
    tfs: await using(new BiometricSwitchDatabase(), async (db) => (await db.readSwitches()).map((r) => r.tf)),
    users: await using(new CredentialsDatabase(), async (db) =>
      (await db.getUsers()).map((r) => ({ user: r.user, password: r.password })),
    ),
    languageCode: await using(new LanguageDatabase(), async (db) =>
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
    await using(new PinDatabase(), (db) => db.insertPins(new PinRow({ pinnumber: pin })));
  }
  if (seed.tf !== undefined) {
    const tf = seed.tf;
    await using(new BiometricSwitchDatabase(), (db) => db.insertSwitch(new BiometricSwitchRow({ tf })));
  }
  if (seed.user !== undefined) {
    const user = seed.user;
    await using(new CredentialsDatabase(), (db) => db.insertUsers(new CredentialsRow(user)));
  }
  if (seed.lg !== undefined) {
    const lg = seed.lg;
    await using(new LanguageDatabase(), (db) => db.insertLanguage(new LanguageRow({ lg })));
  }
}

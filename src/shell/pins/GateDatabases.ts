import { PinDatabase } from '../../store/PinDatabase';
import { PinAttemptsDatabase } from '../../store/PinAttemptsDatabase';
import { BiometricSwitchDatabase } from '../../store/BiometricSwitchDatabase';
import { CredentialsDatabase } from '../../store/CredentialsDatabase';
import { noSettingsSavedYet } from '../../store/SettingsDatabase';

// Raised when a database was opened for a gate that has gone in the meantime.
export class GateGoneError extends Error {
  constructor() {
    super('The PIN gate has gone');
    this.name = 'GateGoneError';
  }
}

interface Openable {
  initDB(): Promise<boolean>;
  close(): Promise<void>;
}

// The settings databases of one gate. Each use opens the database first; a database opened
// after the gate has gone is closed again at once, so nothing stays open behind it.
export class GateDatabases {
  readonly user = new CredentialsDatabase();
  readonly pin = new PinDatabase();
  readonly tf = new BiometricSwitchDatabase();
  readonly attempts = new PinAttemptsDatabase();
  private closed = false;

  async open<D extends Openable>(db: D): Promise<D> {
    if (this.closed) throw new GateGoneError();
    await db.initDB();
    if (this.closed) {
      await db.close().catch(() => undefined);
      throw new GateGoneError();
    }
    return db;
  }

  // Whether the device has never stored a setting: then there is nothing to open.
  noneSavedYet(): Promise<boolean> {
    return noSettingsSavedYet();
  }

  closeAll(): void {
    this.closed = true;
    for (const db of [this.user, this.pin, this.tf, this.attempts]) void db.close().catch(() => undefined);
  }
}

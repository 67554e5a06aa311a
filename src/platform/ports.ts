// The device capabilities the app uses, each as a small typed port. Screens and the settings store
// call these interfaces only; every port has a native implementation over its Expo module, a web
// variant where the browser differs, and a controllable fake under ./testing for component tests.

/** A value bound to or read from an SQLite statement. */
export type SqlValue = string | number | null;

/** One open SQLite database. Parameters are always bound, never spliced into the statement text. */
export interface SqliteDatabase {
  /** Runs one or more statements that take no parameters (DDL, pragmas). */
  exec(sql: string): Promise<void>;
  /** All rows of a query, each as a map from column name to value. */
  getAll(sql: string, params?: SqlValue[]): Promise<Record<string, SqlValue>[]>;
  /** Runs an insert and gives the new row id. */
  insert(sql: string, params?: SqlValue[]): Promise<number>;
  /** Runs a statement and gives the number of rows it changed. */
  run(sql: string, params?: SqlValue[]): Promise<number>;
  /** The file's schema version (PRAGMA user_version). */
  getUserVersion(): Promise<number>;
  /** Sets the file's schema version; only a whole number from 0 to 2^31-1 is accepted. */
  setUserVersion(version: number): Promise<void>;
  /**
   * Releases this handle. Other handles to the same file stay usable; the file is closed when the
   * last one is released. Calling it twice does nothing; any other call on a released handle rejects.
   */
  close(): Promise<void>;
}

/** The app's database folder and the SQLite files in it. */
export interface SqlitePort {
  /** The platform's folder for the app's databases. */
  databaseFolder(): string;
  folderExists(path: string): Promise<boolean>;
  /** Creates the folder with any missing parents; an existing folder is left as it is. */
  makeFolder(path: string): Promise<void>;
  /**
   * Opens (creating when missing) the file `fileName` in `folder`. Opening a file that is already open
   * shares its connection.
   */
  open(folder: string, fileName: string): Promise<SqliteDatabase>;
  /**
   * Marks a file or folder so that the device's backups leave it out. Where the platform keeps the
   * app's files out of backups by other means, or keeps no such flag, it does nothing.
   */
  excludeFromBackup(path: string): Promise<void>;
  /**
   * Begins setting up the engine without waiting for it, so that the first open finds it ready. Where
   * opening a file needs no set-up of its own it does nothing.
   */
  startEngine(): void;
  /**
   * Whether the platform can tell, without setting its engine up, that no database file has ever been
   * made here (a device the app has never stored anything on). True only when it is sure; false when
   * it cannot tell, and the caller opens the file to find out.
   */
  noDatabaseMadeYet(): Promise<boolean>;
}

declare const aesKeyBrand: unique symbol;
/**
 * An AES-256 key as the crypto port of the running platform holds it: a WebCrypto key on the web,
 * the raw key bytes elsewhere. Only the port that made it can use it.
 */
export type AesKey = { readonly [aesKeyBrand]: 'AesKey' };

declare const hmacKeyBrand: unique symbol;
/** An HMAC-SHA256 key, held like an AesKey: a WebCrypto key on the web, the raw bytes elsewhere. */
export type HmacKey = { readonly [hmacKeyBrand]: 'HmacKey' };

/** Random bytes, PBKDF2-HMAC-SHA256, HMAC-SHA256 and AES-256-GCM. */
export interface CryptoPort {
  /** Cryptographically strong random bytes. */
  randomBytes(length: number): Uint8Array;
  pbkdf2Sha256(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array>;
  /** Wraps 32 raw key bytes for the two AES-GCM operations; any other length is refused. */
  importAesKey(raw: Uint8Array): Promise<AesKey>;
  /** Wraps 32 raw key bytes for hmacSha256; any other length is refused. */
  importHmacKey(raw: Uint8Array): Promise<HmacKey>;
  /** The 32-byte HMAC-SHA256 of the data. */
  hmacSha256(key: HmacKey, data: Uint8Array): Promise<Uint8Array>;
  /** Gives the ciphertext followed by the 16-byte tag. */
  aesGcmEncrypt(key: AesKey, nonce: Uint8Array, plaintext: Uint8Array, aad?: Uint8Array): Promise<Uint8Array>;
  /** Takes ciphertext followed by the tag; rejects when the tag does not verify. */
  aesGcmDecrypt(key: AesKey, nonce: Uint8Array, sealed: Uint8Array, aad?: Uint8Array): Promise<Uint8Array>;
}

/**
 * What reading the biometric-bound entry gave: its value after the device recognised the member; a
 * refusal (the prompt was cancelled or did not recognise, or the store could not be reached); or no
 * entry at all (never written, deleted, or invalidated by a change of the device's enrolled faces or
 * fingers).
 */
export type BiometricEntryRead = { kind: 'value'; value: string } | { kind: 'refused' } | { kind: 'gone' };

/**
 * The keys that protect the saved password and the saved PIN, and the password behind the biometric
 * prompt, held by the platform's key store.
 */
export interface KeystorePort {
  /** The app's AES-256 key; a random one is created and kept on first use. */
  getKey(): Promise<AesKey>;
  /**
   * The secret mixed into the saved PIN's hash, so that a copy of the settings files alone cannot be
   * used to try PINs; a random one is created and kept on first use.
   */
  getPinKey(): Promise<HmacKey>;
  /** Forgets both keys; the next calls create new ones, so anything made with the old ones is lost. */
  clear(): Promise<void>;
  /**
   * Keeps `value` in the entry that only the device's biometric prompt opens, replacing what it held.
   * Rejects when the device cannot keep it (no enrolled biometrics, or the member refused a prompt
   * that the platform shows to write).
   */
  saveBiometricEntry(value: string, reason: string): Promise<void>;
  /** Reads the biometric-bound entry; the device shows its prompt with the reason text. Never rejects. */
  readBiometricEntry(reason: string): Promise<BiometricEntryRead>;
  /** Deletes the biometric-bound entry; a missing entry is no failure. */
  deleteBiometricEntry(): Promise<void>;
}

export type BiometricKind = 'face' | 'fingerprint';

/** Fingerprint and face recognition of the device. */
export interface BiometricsPort {
  /** The kinds that are enrolled and usable now; a failing query gives []. */
  availableKinds(): Promise<BiometricKind[]>;
  /** Shows the device's prompt with the reason text; true when recognised. A platform error gives false. */
  authenticate(reason: string): Promise<boolean>;
  /** Closes an open prompt, if any. */
  cancel(): Promise<void>;
}

/** What the app tells about the device ("" for anything unknown). */
export interface DeviceDetails {
  platform: 'android' | 'ios' | 'other';
  /** Android: the build code name; iOS: the name the owner gave the device. */
  deviceName: string;
  osName: string;
  osVersion: string;
  model: string;
  /** Android: the build product name; "" elsewhere. */
  buildProduct: string;
}

export interface DevicePort {
  /** Never rejects: details that cannot be read are "". */
  readDevice(): Promise<DeviceDetails>;
}

/** Opening addresses outside the app and placing phone calls; only safe schemes are ever opened. */
export interface LauncherPort {
  /** False for any address that is not safe to open, and when the device has nothing to open it with. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects for an unsafe address or when the device refuses. */
  open(url: string): Promise<void>;
  /** Places a call to a number of digits, "+" and blanks ("-" and "," are dropped); rejects any other. */
  call(phoneNumber: string): Promise<void>;
}

/** Showing a document the app holds in memory, without any browser seeing where it came from. */
export interface DocumentViewerPort {
  /**
   * Shows a PDF: on phones from a private cache file handed to the system's viewer or share sheet and
   * deleted afterwards, on the web as a blob: page. Rejects when the device has no way to show it.
   */
  showPdf(bytes: Uint8Array, fileName: string): Promise<void>;
}

/** Whether the app is in front: 'active'; 'inactive' while a system sheet (such as the iOS biometric
 * prompt) lies over it; 'background' once the member has left it. */
export type AppActivity = 'active' | 'inactive' | 'background';

/** The app's coming and going between the foreground and the background. */
export interface AppActivityPort {
  /** Where the app is now. */
  current(): AppActivity;
  /** Calls the listener on every change; gives back the function that stops it. */
  onChange(listener: (activity: AppActivity) => void): () => void;
}

/** Whether the system may record or capture what the app shows. */
export interface ScreenCapturePort {
  /**
   * Keeps screenshots and screen recordings from showing the app while `key` holds the block; the
   * screen can be captured again once every key has been released. Never rejects.
   */
  prevent(key: string): Promise<void>;
  /** Releases the block held by `key`. Never rejects. */
  allow(key: string): Promise<void>;
}

/** The wall clock. */
export interface ClockPort {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface OrientationPort {
  /** Locks the screen to portrait-up; never rejects (platforms without a lock are ignored). */
  lockPortraitUp(): Promise<void>;
}

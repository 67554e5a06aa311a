import { logger } from '../platform/logger';
import { createSerialQueue } from '../platform/serialQueue';
import { sqlite } from '../platform/sqlite';
import type { SqliteDatabase } from '../platform/ports';
import type { RowMap, StoredRecord } from './rowValues';
import { acquireSharedDatabase, releaseSharedDatabase, type SharedDatabase } from './sharedDatabase';

// The schema version every settings file is brought to.
const SCHEMA_VERSION = 1;

// Whether this device is known to hold no settings file at all, told without opening one; false when
// the platform cannot tell.
export function noSettingsSavedYet(): Promise<boolean> {
  return sqlite.noDatabaseMadeYet().catch(() => false);
}

// What tells the four settings databases apart.
export interface SettingsTable {
  // Name of the database class, for its log lines.
  readonly className: string;
  readonly fileName: string;
  readonly table: string;
  // The value columns, in table order (after `id`).
  readonly columns: readonly string[];
  readonly createTable: string;
  readonly deleteAll: string;
  // Console lines: database folder created / present, upgrade and version prefixes.
  readonly folderCreatedLog: string;
  readonly folderPresentLog: string;
  readonly upgradeLog: string;
  readonly versionLog: string;
  // Whether a failed open is written to the log before it is raised.
  readonly logsOpenFailure: boolean;
}

// What is the same in the four settings databases: opening (folder, schema version, shared connection),
// reading all rows, appending one, emptying the table and closing. Every value is a bound parameter;
// the SQL texts are built only from the table's own fixed names.
export abstract class SettingsDatabase {
  // The open database this object holds; null until initDB has run and again after close.
  private shared: SharedDatabase | null = null;

  protected constructor(private readonly settings: SettingsTable) {}

  // Opens the database, creating folder, file and table when missing. Callers run it before every other
  // operation; on an object that is already open it keeps the same database.
  async initDB(): Promise<boolean> {
    const { settings } = this;
    try {
      const folder = sqlite.databaseFolder();
      if (await sqlite.folderExists(folder)) {
        logger.log(settings.folderPresentLog);
      } else {
        logger.log(settings.folderCreatedLog);
        await sqlite.makeFolder(folder);
      }
      if (!this.shared) {
        this.shared = acquireSharedDatabase(`${folder}/${settings.fileName}`, () =>
          openFile(settings, folder),
        );
      }
      const shared = this.shared;
      await shared.database.catch((error: unknown) => {
        // A failed open holds nothing: the file is opened afresh next time.
        if (this.shared === shared) this.shared = null;
        throw error;
      });
      return true;
    } catch (error) {
      if (settings.logsOpenFailure) logger.log('catch __________==>> ' + String(error));
      throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }

  // Empties the table.
  async deleteAll(): Promise<void> {
    const database = await this.database();
    await database.run(this.settings.deleteAll);
  }

  // Empties the table and appends `record` (by default its own insert map) as one change: an app that
  // is stopped half-way, or a statement that fails, leaves the old rows as they were rather than an
  // empty table. Replacements of one file run one after another, so that two never share a transaction.
  protected async replaceAll<R extends StoredRecord>(record: R, map: RowMap = record.toMap()): Promise<R> {
    const database = await this.database();
    return inTransaction(database, async () => {
      await database.run(this.settings.deleteAll);
      return this.insertRecord(record, map);
    });
  }

  // Lets go of the database; the connection closes when no other object holds the file. An object that
  // was never opened, or is closed already, does nothing.
  async close(): Promise<void> {
    const shared = this.shared;
    if (!shared) return;
    this.shared = null;
    await releaseSharedDatabase(shared);
  }

  // All rows, `id` and the value columns, in the order the database returns them.
  protected async readRows(): Promise<Record<string, unknown>[]> {
    const database = await this.database();
    const { table, columns } = this.settings;
    return database.getAll(`SELECT ${['id', ...columns].join(', ')} FROM ${table}`);
  }

  // Inserts `map` (by default the record's own insert map) and stores the new row id into the record.
  protected async insertRecord<R extends StoredRecord>(record: R, map: RowMap = record.toMap()): Promise<R> {
    const database = await this.database();
    const { table } = this.settings;
    const columns = ['id', ...this.settings.columns].filter(
      (column) => column !== 'id' || map.id !== undefined,
    );
    const values = columns.map((column) => map[column] ?? null);
    const placeholders = columns.map(() => '?').join(', ');
    record.id = await database.insert(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`,
      values,
    );
    return record;
  }

  private async database(): Promise<SqliteDatabase> {
    if (!this.shared) throw new Error(`${this.settings.className} is not open: run initDB first`);
    return this.shared.database;
  }
}

// One queue per open connection, for the transactions made on it.
const transactionQueues = new WeakMap<SqliteDatabase, <T>(task: () => Promise<T>) => Promise<T>>();

async function inTransaction<T>(database: SqliteDatabase, work: () => Promise<T>): Promise<T> {
  let queue = transactionQueues.get(database);
  if (!queue) {
    queue = createSerialQueue();
    transactionQueues.set(database, queue);
  }
  return queue(async () => {
    await database.exec('BEGIN IMMEDIATE');
    let result: T;
    try {
      result = await work();
    } catch (error) {
      await database.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
    await database.exec('COMMIT');
    return result;
  });
}

// Marks the database folder and the file, created or found, so that device backups leave them out
// (the flag is set again at each opening, since some file operations of the system clear it). A device
// that refuses the flag leaves the file usable: its secrets are sealed under keys that no backup holds.
async function leaveOutOfBackups(folder: string, fileName: string): Promise<void> {
  for (const target of [folder, `${folder}/${fileName}`]) {
    await sqlite.excludeFromBackup(target).catch(() => undefined);
  }
}

// Opens one settings file and brings it to the schema version: a new file (version 0) gets its table, a
// file of any other version is only marked with the current one (there is nothing to migrate).
async function openFile(settings: SettingsTable, folder: string): Promise<SqliteDatabase> {
  const database = await sqlite.open(folder, settings.fileName);
  await leaveOutOfBackups(folder, settings.fileName);
  try {
    const version = await database.getUserVersion();
    if (version === 0) {
      logger.log('Db Create');
      // Table and version in one transaction: a start cut short in between must not leave a table
      // behind in a file that still says version 0, or every later open would fail to create it.
      await database.exec('BEGIN');
      try {
        await database.exec(settings.createTable);
        await database.setUserVersion(SCHEMA_VERSION);
        await database.exec('COMMIT');
      } catch (error) {
        await database.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    } else if (version !== SCHEMA_VERSION) {
      logger.log(settings.upgradeLog + version + ', newVersion ' + SCHEMA_VERSION);
      await database.setUserVersion(SCHEMA_VERSION);
    }
    logger.log(settings.versionLog + (await database.getUserVersion()));
    return database;
  } catch (error) {
    await database.close().catch(() => undefined);
    throw error;
  }
}

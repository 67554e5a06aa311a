import { useEffect, useState } from 'react';

import { ScreenGoneError } from './ScreenGoneError';

// What a screen needs of a settings database it owns.
export interface OwnableDatabase {
  initDB(): Promise<boolean>;
  close(): Promise<void>;
}

// One database object held by one screen for its lifetime.
class DatabaseOwner<D extends OwnableDatabase> {
  private gone = false;

  constructor(private readonly db: D) {}

  // Opens the database for one use. After the screen has gone it rejects with ScreenGoneError, and a
  // database whose opening completes only after the screen has gone is closed again at once, so
  // nothing stays open behind the screen.
  readonly open = async (): Promise<D> => {
    if (this.gone) throw new ScreenGoneError();
    await this.db.initDB();
    if (this.gone) {
      await this.db.close().catch(() => undefined);
      throw new ScreenGoneError();
    }
    return this.db;
  };

  get alive(): boolean {
    return !this.gone;
  }

  attach(): void {
    this.gone = false;
  }

  release(): void {
    this.gone = true;
    void this.db.close().catch(() => undefined);
  }
}

export interface OwnedDatabase<D> {
  // The database, opened; rejects when opening fails or the screen has gone.
  open(): Promise<D>;
  // False once the screen has gone: a result that arrives then is dropped.
  readonly alive: boolean;
}

// The screen's own database object: created with the screen, opened before every use, closed when the
// screen goes. `create` is called once.
export function useOwnedDatabase<D extends OwnableDatabase>(create: () => D): OwnedDatabase<D> {
  const [owner] = useState(() => new DatabaseOwner(create()));
  useEffect(() => {
    owner.attach();
    return () => owner.release();
  }, [owner]);
  return owner;
}

import { useCallback, useEffect, useRef } from 'react';

import { DBLg } from '../store/DBLg';
import { LGDb } from '../store/LGDb';

// The intro's writer of the language row: empties the table and appends one row with `lg` "0". Runs
// wait for one another, so that two runs close together still leave a single row; a run that fails
// is dropped without a word and the next one tries afresh. The database object is closed once the
// screen has gone and the last run has finished.
export function useInsertLg(): () => void {
  const database = useRef<DBLg | null>(null);
  database.current ??= new DBLg();
  const queue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    const own = database.current;
    return () => {
      queue.current = queue.current.then(() => own?.close()).catch(() => undefined);
    };
  }, []);

  return useCallback(() => {
    const db = database.current;
    if (db === null) return;
    queue.current = queue.current
      .then(async () => {
        const row = new LGDb({ lg: '0' });
        await db.initDB();
        await db.deleteAll();
        await db.insertLg(row);
      })
      .catch(() => undefined);
  }, []);
}

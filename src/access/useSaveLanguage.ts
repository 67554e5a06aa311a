import { useCallback, useEffect, useRef } from 'react';

import { LanguageDatabase } from '../store/LanguageDatabase';
import { LanguageRow } from '../store/LanguageRow';

// The intro's writer of the language row: empties the table and appends one row with `lg` "0". Runs
// wait for one another, so that two runs close together still leave a single row; a run that fails
// is dropped without a word and the next one tries afresh. The database object is closed once the
// screen has gone and the last run has finished.
export function useSaveLanguage(): () => void {
  const database = useRef<LanguageDatabase | null>(null);
  database.current ??= new LanguageDatabase();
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
        const row = new LanguageRow({ lg: '0' });
        await db.initDB();
        await db.deleteAll();
        await db.insertLanguage(row);
      })
      .catch(() => undefined);
  }, []);
}

/*
 * Checks how the opener counts handles and orders closes, using an engine that logs its events
 * instead of touching SQLite. The tests open handles through createDatabaseOpener, start a close,
 * look at the log while the close hangs, then call finish and look again. The order of the log
 * entries is the proof, so each test builds its own engine and opener.
 */
import { createDatabaseOpener, type SqliteConnection } from './databaseOpener';

// A connection whose close finishes only when the test says so.
function deferredClose() {
  const events: string[] = [];
  let finishClose: () => void = () => undefined;
  let count = 0;
  const connect = async (): Promise<SqliteConnection> => {
    const id = ++count;
    events.push(`connect ${id}`);
    return {
      exec: async () => undefined,
      all: async () => [],
      run: async () => ({ lastInsertRowId: 0, changes: 0 }),
      close: () =>
        new Promise<void>((resolve) => {
          events.push(`close ${id} started`);
          // Until a close has started, finishClose is the no-op set above, so calling finish too
          // early releases nothing.
          finishClose = () => {
            events.push(`close ${id} done`);
            resolve();
          };
        }),
    };
  };
  // The arrow looks finishClose up when called; returning the variable itself would hand out the
  // initial no-op for good.
  return { events, connect, finish: () => finishClose() };
}

describe('database opener', () => {
  test('an open that comes while the last handle is closing waits for the close', async () => {
    const engine = deferredClose();
    const open = createDatabaseOpener(engine.connect);
    const first = await open('/db', 'PinDb.db');
    // Not awaited, because this promise settles only after engine.finish().
    const closed = first.close();
    const second = open('/db', 'PinDb.db');
    // The pause lets pending promise steps run, so an open that did not wait would already have
    // logged "connect 2".
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(engine.events).toEqual(['connect 1', 'close 1 started']);
    engine.finish();
    await closed;
    await second;
    expect(engine.events).toEqual(['connect 1', 'close 1 started', 'close 1 done', 'connect 2']);
  });

  test('handles share one connection until the last one closes', async () => {
    const engine = deferredClose();
    const open = createDatabaseOpener(engine.connect);
    const a = await open('/db', 'UserDb.db');
    const b = await open('/db', 'UserDb.db');
    await a.close();
    // Closing `a` takes the count from 2 to 1, so the engine's close is not reached.
    expect(engine.events).toEqual(['connect 1']);
    const closing = b.close();
    // release awaits the connection before it calls close, so the close needs a moment to start;
    // finishing before that would leave `closing` pending forever.
    await new Promise((resolve) => setTimeout(resolve, 10));
    engine.finish();
    await closing;
    expect(engine.events).toEqual(['connect 1', 'close 1 started', 'close 1 done']);
  });
});

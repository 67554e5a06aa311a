/*
 * Checks the object that ties a screen's timers, dialogs and named tasks to its life between begin
 * and end. Each test makes its own AccessLife, begins it and looks at what still runs or stays
 * open.
 */
import { openDialogCount, showDialog } from '../../ui/dialog';
import { AccessLife } from './AccessLife';

/**
 * A promise the test settles by hand. The executor runs at once, so the real resolve is in place
 * before the return.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('AccessLife', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires its timers while the screen lives and none after it has gone', () => {
    const life = new AccessLife();
    life.begin();
    const fired: string[] = [];
    life.after(1000, () => fired.push('while shown'));
    jest.advanceTimersByTime(1000);
    // Set while the screen lives but due after its end, so it must be dropped.
    life.after(1000, () => fired.push('after it has gone'));
    life.end();
    jest.advanceTimersByTime(1000);
    expect(fired).toEqual(['while shown']);
    expect(life.alive).toBe(false);
  });

  it('closes the dialogs it keeps when the screen goes, and tells whether one is open', () => {
    const life = new AccessLife();
    life.begin();
    // Taken as a baseline, so the count needn't start at zero.
    const before = openDialogCount();
    const dialog = life.keep(showDialog({ kind: 'warning', title: 't', content: 'c', buttons: [] }));
    expect(life.isAsking()).toBe(true);
    life.end();
    expect([dialog.isOpen(), openDialogCount(), life.isAsking()]).toEqual([false, before, false]);
  });

  it('runs one task of a name at a time, and the next after it has finished', async () => {
    jest.useRealTimers();
    const life = new AccessLife();
    life.begin();
    const first = deferred();
    const runs: string[] = [];
    life.once('send', () => {
      runs.push('first');
      return first.promise;
    });
    // Dropped, not queued: it is missing from the runs even after the first has finished.
    life.once('send', async () => void runs.push('during the first'));
    life.once('save', async () => void runs.push('another name'));
    first.resolve();
    await first.promise;
    // Gives the clean-up after the first task a turn, so the name is free again.
    await Promise.resolve();
    life.once('send', async () => void runs.push('after the first'));
    expect(runs).toEqual(['first', 'another name', 'after the first']);
  });
});

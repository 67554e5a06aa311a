import { act } from '@testing-library/react-native';

// Waiting on the real clock while a test fakes the screen's own timers. Testing Library's waitFor
// moves faked timers on while it waits, which would move the screen's countdowns and delays too; these
// helpers let only real I/O (HTTP, SQLite, PBKDF2, the key store) run meanwhile.

// Taken before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

const STEP_MS = 5;

// Waits until `check` passes, giving up with its last failure after about `limitMs` of real time.
export async function untilPasses(check: () => void | Promise<void>, limitMs: number): Promise<void> {
  let lastError: unknown = null;
  for (let waited = 0; waited <= limitMs; waited += STEP_MS) {
    try {
      await check();
      return;
    } catch (error) {
      lastError = error;
    }
    await act(async () => {
      await realSleep(STEP_MS);
    });
  }
  throw lastError;
}

// Lets the work already under way take its next `rounds` steps, each step one real pause of
// `stepMs` (0: one turn of the event loop) inside act.
export async function letWorkRun(rounds: number, stepMs: number): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await (stepMs === 0 ? new Promise<void>((resolve) => setImmediate(resolve)) : realSleep(stepMs));
    });
  }
}

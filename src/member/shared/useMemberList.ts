import { useEffect, useRef, useState } from 'react';

import type { ScreenHandle } from '../../api/ScreenHandle';
import { useScreenHandle } from '../../app/navigation';

// Where a member-data list stands: still waiting, failed with a message, or delivered.
export type MemberListState = 'loading' | 'error' | 'ready';

// What a list area draws from: the state, the records in server order (empty unless ready) and the
// error's text ("" unless failed).
export interface MemberListResult<T> {
  readonly state: MemberListState;
  readonly items: readonly T[];
  readonly error: string;
}

// One member-data request as a screen makes it: given the handle through which a refused token puts
// the PIN gate in the screen's place, it gives the records, or null once the gate has taken over.
export type MemberListLoad<T> = (handle: ScreenHandle) => Promise<readonly T[] | null>;

const LOADING: MemberListResult<never> = { state: 'loading', items: [], error: '' };

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

// Starts the screen's request once, when the screen is built, and follows it:
// - null (the server refused the token and the PIN gate has replaced the screen): keeps loading, so
//   nothing is drawn in the moment before the screen goes;
// - a list: ready, with the records in the order the server sent them ([] is an empty list);
// - a thrown error: its text.
// A result that arrives after the screen has gone is dropped. `load` is read once: later changes of
// it start nothing.
export function useMemberList<T>(load: MemberListLoad<T>): MemberListResult<T> {
  const handle = useScreenHandle();
  // The load and handle of the screen's first build: the request is made with them.
  const [first] = useState(() => ({ load, handle }));
  // The one request of this screen. Kept across effect re-runs (a development re-mount check runs
  // effects twice), so the server is asked once per build of the screen.
  const call = useRef<Promise<readonly T[] | null> | null>(null);
  const [result, setResult] = useState<MemberListResult<T>>(LOADING);

  useEffect(() => {
    if (call.current === null) call.current = start(first.load, first.handle);
    let live = true;
    call.current.then(
      (items) => {
        if (live && items !== null) setResult({ state: 'ready', items, error: '' });
      },
      (error: unknown) => {
        if (live) setResult({ state: 'error', items: [], error: errorText(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [first]);

  return result;
}

// Calls the load; an error it throws at once travels like one it rejects with.
function start<T>(load: MemberListLoad<T>, handle: ScreenHandle): Promise<readonly T[] | null> {
  try {
    return Promise.resolve(load(handle));
  } catch (error) {
    return Promise.reject(error);
  }
}

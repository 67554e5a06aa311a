import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RecordsAnswer } from '../../api/recordsAnswer';
import type { ScreenHandle } from '../../api/ScreenHandle';
import { useScreenHandle } from '../../app/navigation';

// Where a member-data list stands: still waiting, broken by a thrown error, failed (no answer, or one
// that is not the expected records), or delivered.
export type MemberListState = 'loading' | 'error' | 'failed' | 'ready';

// How a refresh ended: new rows, a failure (the old rows stay), a refused token (the PIN gate takes
// over), or not asked because a request was already under way or the screen has gone.
export type RefreshOutcome = 'updated' | 'failed' | 'refused' | 'skipped';

// What a list area draws from: the state, the records in server order (empty until delivered) and the
// error's text ("" unless an error was thrown), whether a refresh is under way, and the two ways to
// ask again: `retry` after a failure (the list shows the loading indicator meanwhile) and `refresh`
// with the rows kept on screen. Neither asks while a request of the list is under way, so a second
// tap or pull during one asks nothing more.
export interface MemberListResult<T> {
  readonly state: MemberListState;
  readonly items: readonly T[];
  readonly error: string;
  readonly refreshing: boolean;
  readonly retry: () => void;
  readonly refresh: () => Promise<RefreshOutcome>;
}

// The drawn part of a list's result.
export type MemberListView<T> = Pick<MemberListResult<T>, 'state' | 'items' | 'error' | 'refreshing'>;

// One member-data request as a screen makes it: given the handle through which a refused token puts
// the PIN gate in the screen's place, it gives what the request came to.
export type MemberListLoad<T> = (handle: ScreenHandle) => Promise<RecordsAnswer<T>>;

// What a request came to, an error thrown by the load included.
export type SettledLoad<T> = RecordsAnswer<T> | { readonly kind: 'thrown'; readonly message: string };

export const LOADING_VIEW: MemberListView<never> = {
  state: 'loading',
  items: [],
  error: '',
  refreshing: false,
};

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

// Calls the load and never rejects: an error it throws, at once or later, becomes "thrown".
export function settle<T>(load: MemberListLoad<T>, handle: ScreenHandle): Promise<SettledLoad<T>> {
  let call: Promise<RecordsAnswer<T>>;
  try {
    call = Promise.resolve(load(handle));
  } catch (error) {
    call = Promise.reject(error);
  }
  return call.then(
    (answer) => answer,
    (error: unknown) => ({ kind: 'thrown', message: errorText(error) }),
  );
}

// The view a first request or a retry leads to; null after a refusal: the PIN gate has replaced the
// screen, and the loading indicator stays so that nothing is drawn in the moment before it goes.
export function viewAfterLoad<T>(answer: SettledLoad<T>): MemberListView<T> | null {
  switch (answer.kind) {
    case 'records':
      return { state: 'ready', items: answer.records, error: '', refreshing: false };
    case 'refused':
      return null;
    case 'failed':
      return { state: 'failed', items: [], error: '', refreshing: false };
    case 'thrown':
      return { state: 'error', items: [], error: answer.message, refreshing: false };
  }
}

// Starts the screen's request once, when the screen is built, and follows it (see viewAfterLoad): the
// records in the order the server sent them ([] is an empty list), "failed" apart from them, or the
// text of a thrown error. `retry` and `refresh` ask again with the same load. A result that arrives
// after the screen has gone is dropped. `load` is read once: later changes of it start nothing.
export function useMemberList<T>(load: MemberListLoad<T>): MemberListResult<T> {
  const handle = useScreenHandle();
  // The load and handle of the screen's first build: every request is made with them.
  const [first] = useState(() => ({ load, handle }));
  // The first request of this screen. Kept across effect re-runs (a development re-mount check runs
  // effects twice), so the server is asked once per build of the screen.
  const firstCall = useRef<Promise<SettledLoad<T>> | null>(null);
  // Whether a request of this list is under way, and whether the screen is still there.
  const busy = useRef(false);
  const mounted = useRef(false);
  const [view, setView] = useState<MemberListView<T>>(LOADING_VIEW);

  useEffect(() => {
    mounted.current = true;
    if (firstCall.current === null) {
      busy.current = true;
      firstCall.current = settle(first.load, first.handle).finally(() => {
        busy.current = false;
      });
    }
    let live = true;
    void firstCall.current.then((answer) => {
      const next = viewAfterLoad(answer);
      if (live && next !== null) setView(next);
    });
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [first]);

  const ask = useCallback(async (): Promise<SettledLoad<T> | null> => {
    if (busy.current) return null;
    busy.current = true;
    try {
      return await settle(first.load, first.handle);
    } finally {
      busy.current = false;
    }
  }, [first]);

  const retry = useCallback(() => {
    if (busy.current) return;
    setView(LOADING_VIEW);
    void ask().then((answer) => {
      const next = answer === null ? null : viewAfterLoad(answer);
      if (mounted.current && next !== null) setView(next);
    });
  }, [ask]);

  const refresh = useCallback(async (): Promise<RefreshOutcome> => {
    if (busy.current) return 'skipped';
    setView((shown) => ({ ...shown, refreshing: true }));
    const answer = await ask();
    if (answer === null || !mounted.current) return 'skipped';
    if (answer.kind === 'records') {
      setView({ state: 'ready', items: answer.records, error: '', refreshing: false });
      return 'updated';
    }
    setView((shown) => ({ ...shown, refreshing: false }));
    return answer.kind === 'refused' ? 'refused' : 'failed';
  }, [ask]);

  return useMemo(() => ({ ...view, retry, refresh }), [view, retry, refresh]);
}

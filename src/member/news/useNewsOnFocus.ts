import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { MemberRecords } from '../../api/MemberRecords';
import type { NewsItem } from '../../api/records';
import { useScreenHandle } from '../../app/navigation';
import {
  LOADING_VIEW,
  settle,
  viewAfterLoad,
  type MemberListResult,
  type MemberListView,
  type RefreshOutcome,
} from '../shared/useMemberList';

// The news list, requested anew every time the page comes into view (each selection of the news tab,
// each return from a news item), as the list belongs to the page's drawing. Each such request shows
// the loading indicator until its answer; a pull to refresh asks again with the news kept on screen.
// Only the newest request counts: the answer of an earlier one that arrives after a newer one started
// is dropped, as is any answer after the page has gone. A refused token (the PIN gate has taken over)
// keeps the indicator. A failed request gives "failed", which the page draws as an empty list.
export function useNewsOnFocus(token: string): MemberListResult<NewsItem> {
  const handle = useScreenHandle();
  const [view, setView] = useState<MemberListView<NewsItem>>(LOADING_VIEW);
  // The number of the newest request, whether it is still under way, and whether the page is there.
  const newest = useRef(0);
  const busy = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Starts a request that replaces any earlier one; gives its answer, or null once a newer request
  // has started or the page has gone.
  const ask = useCallback(async () => {
    newest.current += 1;
    const ticket = newest.current;
    busy.current = true;
    const answer = await settle((screen) => MemberRecords.fetchNews({ mode: '1' }, token, screen), handle);
    if (!mounted.current || newest.current !== ticket) return null;
    busy.current = false;
    return answer;
  }, [token, handle]);

  const load = useCallback(() => {
    setView(LOADING_VIEW);
    void ask().then((answer) => {
      const next = answer === null ? null : viewAfterLoad(answer);
      if (next !== null) setView(next);
    });
  }, [ask]);

  useFocusEffect(load);

  const refresh = useCallback(async (): Promise<RefreshOutcome> => {
    if (busy.current) return 'skipped';
    setView((shown) => ({ ...shown, refreshing: true }));
    const answer = await ask();
    if (answer === null) return 'skipped';
    if (answer.kind === 'records') {
      setView({ state: 'ready', items: answer.records, error: '', refreshing: false });
      return 'updated';
    }
    setView((shown) => ({ ...shown, refreshing: false }));
    return answer.kind === 'refused' ? 'refused' : 'failed';
  }, [ask]);

  return useMemo(() => ({ ...view, retry: load, refresh }), [view, load, refresh]);
}

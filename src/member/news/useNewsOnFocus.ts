import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Network } from '../../api/Network';
import type { NewsModel } from '../../api/records';
import { useScreenHandle } from '../../app/navigation';
import type { MemberListResult } from '../shared';

const LOADING: MemberListResult<never> = { state: 'loading', items: [], error: '' };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The news list, requested anew every time the page comes into view (each selection of the news tab,
// each return from a news item), as the list belongs to the page's drawing. Each request shows the
// loading indicator until its answer. Only the newest request counts: the answer of an earlier one
// that arrives after a newer one started is dropped, as is any answer after the page has gone.
// null (the server refused the token and the PIN gate has taken over) keeps the indicator.
export function useNewsOnFocus(token: string): MemberListResult<NewsModel> {
  const handle = useScreenHandle();
  const [result, setResult] = useState<MemberListResult<NewsModel>>(LOADING);
  // The number of the newest request, and whether the page is still there.
  const newest = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      newest.current += 1;
      const ticket = newest.current;
      setResult(LOADING);
      const isNewest = () => mounted.current && newest.current === ticket;
      let call: Promise<NewsModel[] | null>;
      try {
        call = Network.fetchNews({ mode: '1' }, token, handle);
      } catch (error) {
        call = Promise.reject(error);
      }
      call.then(
        (items) => {
          if (isNewest() && items !== null) setResult({ state: 'ready', items, error: '' });
        },
        (error: unknown) => {
          if (isNewest()) setResult({ state: 'error', items: [], error: errorText(error) });
        },
      );
    }, [token, handle]),
  );

  return result;
}

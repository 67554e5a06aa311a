import { useCallback, useRef } from 'react';

// Runs a button's task unless the previous run is still under way: a second tap during a request is
// ignored, and the next tap after it has finished runs again.
export function useSingleFlight(): (task: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void task().finally(() => {
      busy.current = false;
    });
  }, []);
}

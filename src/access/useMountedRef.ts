import { useEffect, useRef, type RefObject } from 'react';

// True while the screen is on display; a result that arrives after it has gone is dropped.
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

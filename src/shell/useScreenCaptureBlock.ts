import { useEffect } from 'react';

import { screenCapture } from '../platform/screenCapture';

// Blocks screenshots and screen recordings for as long as the calling component is mounted. Each
// caller holds its own key, so one screen going away does not lift another's block.
let nextKey = 0;

export function useScreenCaptureBlock(): void {
  useEffect(() => {
    const key = `member-data-${nextKey++}`;
    void screenCapture.prevent(key);
    return () => void screenCapture.allow(key);
  }, []);
}

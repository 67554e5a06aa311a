import { useEffect, useState } from 'react';

import { AccessLife } from './AccessLife';

// The life of the screen that calls it: begun when the screen is mounted, ended when it goes.
export function useAccessLife(): AccessLife {
  const [life] = useState(() => new AccessLife());
  useEffect(() => {
    life.begin();
    return () => life.end();
  }, [life]);
  return life;
}

import { useEffect } from 'react';

import { resetTo, useRootNavigation } from '../app/navigation';
import { appActivity } from '../platform/appActivity';
import { clock } from '../platform/clock';
import { watchBackgroundLock } from './backgroundLock';

// While the signed-in shell is up: after BACKGROUND_LOCK_MS in the background it gives way to a fresh
// PIN gate, as the settings' log-out does, so no signed-in screen stays on the stack.
export function useBackgroundLock(): void {
  const navigation = useRootNavigation();
  useEffect(
    () => watchBackgroundLock(appActivity, clock, () => resetTo(navigation, 'Pins', { titleKey: 'pinCode' })),
    [navigation],
  );
}

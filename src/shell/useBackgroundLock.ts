import { useEffect } from 'react';

import { resetTo, useRootNavigation } from '../app/navigation';
import { appActivity } from '../platform/appActivity';
import { clock } from '../platform/clock';
import { closeTopDialog } from '../ui/dialog';
import { watchBackgroundLock } from './backgroundLock';

// While the signed-in shell is up: after BACKGROUND_LOCK_MS in the background it gives way to a fresh
// PIN gate, as the settings' log-out does, so no signed-in screen stays on the stack. A question a
// signed-in screen left open goes with it: answered over the gate, it would act for a session that
// has ended.
export function useBackgroundLock(): void {
  const navigation = useRootNavigation();
  useEffect(
    () =>
      watchBackgroundLock(appActivity, clock, () => {
        while (closeTopDialog());
        resetTo(navigation, 'PinGate', { titleKey: 'pinCode' });
      }),
    [navigation],
  );
}

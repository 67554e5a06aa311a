import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ScreenHandle } from '../api/ScreenHandle';
import type { RootNavigation, RootRouteName, RootStackParamList } from './routes';

type ParamsOf<N extends RootRouteName> = RootStackParamList[N];

// Makes the named screen the only one on the root stack. Used whenever signed-in data must not stay
// below the next screen: the PIN gate for a fresh PIN entry, the login, the intro, and the new tab
// shell after a sign-in.
export function resetTo<N extends RootRouteName>(
  navigation: RootNavigation,
  name: N,
  params?: ParamsOf<N>,
): void {
  navigation.reset({ index: 0, routes: [{ name, params } as never] });
}

// The root stack's navigation, typed.
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

// What a member-data request may do to the screen that made it: when the server refuses the access
// token, a new PIN gate takes over as the only screen, so nothing of the signed-in stack stays
// reachable; after the PIN a new tab shell with a fresh token replaces it.
// A screen with several requests under way (the rates ask three at once) can be refused several
// times; the gate replaces it once, so one gate starts and asks the server its own questions once.
// One handle per screen's navigation object, shared by all the screen's requests.
const handles = new WeakMap<RootNavigation, ScreenHandle>();

export function pinGateHandle(navigation: RootNavigation): ScreenHandle {
  let handle = handles.get(navigation);
  if (!handle) {
    let replaced = false;
    handle = {
      replaceWithPinGate: () => {
        if (replaced) return;
        replaced = true;
        resetTo(navigation, 'PinGate', { titleKey: 'pinCode' });
      },
    };
    handles.set(navigation, handle);
  }
  return handle;
}

export function useScreenHandle(): ScreenHandle {
  const navigation = useRootNavigation();
  return useMemo(() => pinGateHandle(navigation), [navigation]);
}

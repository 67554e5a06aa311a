// Helpers for the tests of the getting-in screens: the screen under test on a real root stack whose
// other screens are stand-ins, the app's dialog and toast hosts around it, and a look at the stack.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootRouteName, RootStackParamList } from '../../app/routes';
import { renderRootStack, type ScreensUnderTest } from '../../testing/rootStack';
import { closeTopDialog } from '../../ui/dialog';
import { toastStore } from '../../ui/toast/toastStore';

// Every route the getting-in screens lead to.
const ROUTES: readonly RootRouteName[] = [
  'PinGate',
  'IntroScreen',
  'RegisteredBeforeQuestion',
  'RegisterInvitation',
  'RegistrationCheck',
  'RegistrationForm',
  'Login',
];

export function renderOnStack<N extends RootRouteName>(
  name: N,
  // The screen components take their own route's props; the stack hands them those.
  component: ComponentType<NativeStackScreenProps<RootStackParamList, N>>,
  params?: RootStackParamList[N],
) {
  return renderRootStack({
    routes: ROUTES,
    screens: { [name]: component } as ScreensUnderTest,
    initialRouteName: name,
    initialParams: { [name]: params as object | undefined },
    hosts: 'dialogAndToast',
  });
}

// Takes away any toast and dialog a previous test left in the app-wide stores.
export function clearHosts(): void {
  const toast = toastStore.current();
  if (toast !== null) toastStore.dismiss(toast.id);
  while (closeTopDialog()) {
    // closes the next one
  }
}

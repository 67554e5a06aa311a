// Helpers for the tests of the OTP screen and the password change: a real root stack that starts with
// several screens on it (the form that pushed the screen under test stays below it), the app's dialog
// and toast hosts around it, and ways to let promises and short I/O run on.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootRouteName, RootStackParamList } from '../../../app/routes';
import { letWorkRun, untilPasses } from '../../../testing/realClock';
import { renderRootStack, type ScreensUnderTest, type StackEntry } from '../../../testing/rootStack';

// The routes these screens come from and lead to.
const ROUTES: readonly RootRouteName[] = [
  'Settings',
  'RegistrationForm',
  'PasswordChange',
  'Otp',
  'Login',
  'PinGate',
];

export type ScreenUnderTest<N extends RootRouteName> = {
  name: N;
  component: ComponentType<NativeStackScreenProps<RootStackParamList, N>>;
};

// Renders the stack with `below` under the screen under test (opened with `params`); every other
// route is a stand-in that shows its name.
export function renderStack<N extends RootRouteName>(
  screen: ScreenUnderTest<N>,
  params: RootStackParamList[N],
  below: StackEntry[],
) {
  const routes = [...below, { name: screen.name, params }].map((entry) => ({
    name: entry.name,
    params: entry.params,
  }));
  return renderRootStack({
    routes: ROUTES,
    screens: { [screen.name]: screen.component } as ScreensUnderTest,
    initialState: { index: routes.length - 1, routes } as never,
    hosts: 'dialogAndToast',
  });
}

// Lets the work under way take its next steps: resolved answers, SQLite, the key store. Runs on the
// real event loop, so it also works while the screen's own timers are faked.
export async function settle(rounds = 20): Promise<void> {
  await letWorkRun(rounds, 0);
}

// Settles until the check passes, giving up with its last failure after about `limitMs` of real time.
export async function settleUntil(check: () => void | Promise<void>, limitMs = 5000): Promise<void> {
  await untilPasses(check, limitMs);
}

// Helpers for the tests of the OTP screen and the password change: a real root stack that starts with
// several screens on it (the form that pushed the screen under test stays below it), the app's dialog
// and toast hosts around it, the window size, and ways to let promises and short I/O run on.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { Text } from '../../../ui/text';

import type { RootRouteName, RootStackParamList } from '../../../app/routes';
import { DialogHost } from '../../../ui/dialog';
import { ToastHost } from '../../../ui/toast/ToastHost';
import type { StackEntry } from '../../testing/accessTestKit';

const Stack = createNativeStackNavigator<RootStackParamList>();
// Taken before any test fakes the timers: waiting for real I/O needs the real clock.
const realSetTimeout = globalThis.setTimeout;

// The routes these screens come from and lead to.
const ROUTES: readonly RootRouteName[] = [
  'Settings',
  'RegistrationForm',
  'PasswordChange',
  'Otp',
  'Login',
  'PinGate',
];

function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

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
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routes = [...below, { name: screen.name, params }].map((entry) => ({
    name: entry.name,
    params: entry.params,
  }));
  const result = render(
    <DialogHost>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(route === screen.name ? screen.component : StandIn) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </DialogHost>,
  );
  // The routes on the stack, bottom first, with the params each was opened with.
  const stack = (): StackEntry[] =>
    (navigation.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? { name: route.name } : { name: route.name, params: route.params },
    );
  return { ...result, navigation, stack };
}

// Sets the window the screens lay out against; gives back a function that restores the former one.
export function setWindow(width: number, height: number): () => void {
  const original = Dimensions.get('window');
  const apply = (w: number, h: number, fontScale: number) =>
    act(() => {
      Dimensions.set({
        window: { width: w, height: h, scale: 2, fontScale },
        screen: { width: w, height: h, scale: 2, fontScale },
      });
    });
  apply(width, height, 1);
  return () => apply(original.width, original.height, original.fontScale);
}

// Lets the work under way take its next steps: resolved answers, SQLite, the key store. Runs on the
// real event loop, so it also works while the screen's own timers are faked.
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

// Settles until the check passes, giving up with its last failure after about `limitMs` of real time.
export async function settleUntil(check: () => void | Promise<void>, limitMs = 5000): Promise<void> {
  const step = 5;
  let lastError: unknown = null;
  for (let waited = 0; waited <= limitMs; waited += step) {
    try {
      await check();
      return;
    } catch (error) {
      lastError = error;
    }
    await act(async () => {
      await new Promise<void>((resolve) => realSetTimeout(resolve, step));
    });
  }
  throw lastError;
}

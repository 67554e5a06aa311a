// Helpers for the tests of the getting-in screens: the screen under test on a real root stack whose
// other screens are stand-ins, the app's dialog and toast hosts around it, and a look at the stack.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from '../../ui/text';

import type { RootRouteName, RootStackParamList } from '../../app/routes';
import { closeTopDialog, DialogHost } from '../../ui/dialog';
import { ToastHost } from '../../ui/toast/ToastHost';
import { toastStore } from '../../ui/toast/toastStore';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

export type StackEntry = { name: string; params?: object };

export function renderOnStack<N extends RootRouteName>(
  name: N,
  // The screen components take their own route's props; the stack hands them those.
  component: ComponentType<NativeStackScreenProps<RootStackParamList, N>>,
  params?: RootStackParamList[N],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <DialogHost>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(route === name ? component : StandIn) as ComponentType<object>}
              initialParams={route === name ? (params as object | undefined) : undefined}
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

// Takes away any toast and dialog a previous test left in the app-wide stores.
export function clearHosts(): void {
  const toast = toastStore.current();
  if (toast !== null) toastStore.dismiss(toast.id);
  while (closeTopDialog()) {
    // closes the next one
  }
}

// A promise together with the functions that settle it, to hold a request open for as long as a test
// needs.
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

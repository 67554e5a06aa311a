// The screens under test on a real root stack: the routes a test's screens lead to, each either the
// real screen or a stand-in that shows its route's name, optionally under the app's dialog and toast
// hosts, and a look at the stack as it stands.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';

import type { RootRouteName, RootStackParamList } from '../app/routes';
import { DialogHost } from '../ui/dialog';
import { Text } from '../ui/text';
import { ToastHost } from '../ui/toast/ToastHost';

export const standInId = (route: string): string => `stand-in-${route}`;

// Stands in for a screen the test is not about: shows its route's name.
export function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={standInId(route.name)}>{route.name}</Text>;
}

// The screens a test puts on the stack, each under its own route name.
export type ScreensUnderTest = {
  [K in RootRouteName]?: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

export interface StackEntry {
  name: string;
  params?: object;
}

export type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

// The routes on the stack, bottom first, with the params each was opened with.
export function stackOf(navigation: RootNavigationRef): () => StackEntry[] {
  return () =>
    (navigation.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? { name: route.name } : { name: route.name, params: route.params },
    );
}

export interface RootStackSetUp {
  // Every route the stack knows, in the order they are registered.
  routes: readonly RootRouteName[];
  // The real screens; every other route is a stand-in.
  screens?: ScreensUnderTest;
  // Where the stack starts: one route, or a whole stack of routes.
  initialRouteName?: RootRouteName;
  initialState?: InitialState;
  // The params a route starts with when it is opened without any.
  initialParams?: Partial<Record<RootRouteName, object>>;
  // The app's hosts around the stack: none, the dialog host, or the dialog and the toast hosts.
  hosts?: 'none' | 'dialog' | 'dialogAndToast';
  // Screens change without their animations unless the test keeps the platform's own.
  platformAnimations?: boolean;
  // A ref of the test's own; a new one otherwise.
  navigation?: RootNavigationRef;
}

function withHosts(tree: ReactElement, hosts: RootStackSetUp['hosts']): ReactElement {
  switch (hosts) {
    case 'dialog':
      return <DialogHost>{tree}</DialogHost>;
    case 'dialogAndToast':
      return (
        <DialogHost>
          {tree}
          <ToastHost />
        </DialogHost>
      );
    default:
      return tree;
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Renders the root stack as set up; gives Testing Library's result with the navigation ref and the
// stack.
export function renderRootStack(setUp: RootStackSetUp) {
  const navigation = setUp.navigation ?? createNavigationContainerRef<RootStackParamList>();
  const screens = setUp.screens ?? {};
  const screenOptions = setUp.platformAnimations
    ? { headerShown: false }
    : { headerShown: false, animation: 'none' as const };
  const view = render(
    withHosts(
      <NavigationContainer ref={navigation} initialState={setUp.initialState}>
        <Stack.Navigator initialRouteName={setUp.initialRouteName} screenOptions={screenOptions}>
          {setUp.routes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(screens[route] ?? StandIn) as ComponentType<object>}
              initialParams={setUp.initialParams?.[route]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      setUp.hosts,
    ),
  );
  return { ...view, navigation, stack: stackOf(navigation) };
}

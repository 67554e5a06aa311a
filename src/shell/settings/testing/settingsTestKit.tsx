// Helpers for the tests of the settings, security, about and profile screens: the screen under test on a
// real root stack above a stand-in for the tab shell, stand-ins for every other route, the profile page
// inside a real bottom-tab shell, and a look at the stack.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from '../../../ui/text';

import type { RootRouteName, RootStackParamList, TabParamList } from '../../../app/routes';
import { Profile, type ProfileProps } from '../../../member/Profile';
import { DialogHost } from '../../../ui/dialog';

// The member pictures are server files: a fixed origin to compare their addresses with.
export const FILE_ORIGIN = 'https://coop.example.com';
process.env.EXPO_PUBLIC_BASE_URL = FILE_ORIGIN;

// Every route the settings screens and the profile lead to, with the shell at the bottom.
const ROUTES: readonly RootRouteName[] = [
  'Tabs',
  'Settings',
  'About',
  'SecurityMenu',
  'SecurityConfirmation',
  'PasswordChange',
  'PinGate',
  'RegistrationCheck',
  'Login',
];

export const standInId = (route: string): string => `stand-in-${route}`;

function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID={standInId(route.name)}>{route.name}</Text>;
}

export type ScreensUnderTest = {
  [K in RootRouteName]?: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

export interface StackEntry {
  name: string;
  params?: object;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function stackOf(navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) {
  // The routes on the stack, bottom first, with the params each was opened with.
  return (): StackEntry[] =>
    (navigation.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? { name: route.name } : { name: route.name, params: route.params },
    );
}

// Renders the stack with the shell stand-in at the bottom and pushes `open` with `params` over it, as
// the profile and the settings screens do. Routes without a component in `screens` are stand-ins.
export function renderSettingsScreens<N extends RootRouteName>(
  screens: ScreensUnderTest,
  open: N,
  params: RootStackParamList[N],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <DialogHost>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(screens[route] ?? StandIn) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </DialogHost>,
  );
  act(() => {
    navigation.dispatch(StackActions.push(open, params as object | undefined));
  });
  return { ...view, navigation, stack: stackOf(navigation) };
}

export const MENU_TAB_STAND_IN = 'stand-in-MainMenu';

// The profile page as the tab shell shows it: a bottom-tab shell (a main-menu stand-in and the profile,
// which is selected) as the only screen of the root stack, with stand-ins for the routes it leads to.
export function renderProfileTab(props: ProfileProps) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  function Shell() {
    return (
      <Tab.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="MainMenu">{() => <Text testID={MENU_TAB_STAND_IN}>MainMenu</Text>}</Tab.Screen>
        <Tab.Screen name="Profile">{() => <Profile {...props} />}</Tab.Screen>
      </Tab.Navigator>
    );
  }
  const view = render(
    <DialogHost>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(route === 'Tabs' ? Shell : StandIn) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </DialogHost>,
  );
  return { ...view, navigation, stack: stackOf(navigation) };
}

// Lets pending promise callbacks, database work and the renders they cause run.
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Helpers for the tests of the settings, security, about and profile screens: the screen under test on a
// real root stack above a stand-in for the tab shell, stand-ins for every other route, the profile page
// inside a real bottom-tab shell, and a look at the stack.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import type { RootRouteName, RootStackParamList, TabParamList } from '../app/routes';
import { Profile, type ProfileProps } from '../member/Profile';
import { Text } from '../ui/text';
// The member pictures on these screens are addressed from the tests' fixed origin.
import './fileOrigin';
import { renderRootStack, type ScreensUnderTest } from './rootStack';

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

const Tab = createBottomTabNavigator<TabParamList>();

// Renders the stack with the shell stand-in at the bottom and pushes `open` with `params` over it, as
// the profile and the settings screens do. Routes without a component in `screens` are stand-ins.
export function renderSettingsScreens<N extends RootRouteName>(
  screens: ScreensUnderTest,
  open: N,
  params: RootStackParamList[N],
) {
  const view = renderRootStack({ routes: ROUTES, screens, initialRouteName: 'Tabs', hosts: 'dialog' });
  act(() => {
    view.navigation.dispatch(StackActions.push(open, params as object | undefined));
  });
  return view;
}

export const MENU_TAB_STAND_IN = 'stand-in-MainMenu';

// The profile page as the tab shell shows it: a bottom-tab shell (a main-menu stand-in and the profile,
// which is selected) as the only screen of the root stack, with stand-ins for the routes it leads to.
export function renderProfileTab(props: ProfileProps) {
  function Shell() {
    return (
      <Tab.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="MainMenu">{() => <Text testID={MENU_TAB_STAND_IN}>MainMenu</Text>}</Tab.Screen>
        <Tab.Screen name="Profile">{() => <Profile {...props} />}</Tab.Screen>
      </Tab.Navigator>
    );
  }
  return renderRootStack({
    routes: ROUTES,
    screens: { Tabs: Shell },
    initialRouteName: 'Tabs',
    hosts: 'dialog',
  });
}

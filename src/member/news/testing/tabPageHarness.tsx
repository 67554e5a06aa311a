// What the tests of the news and contact pages share: the page inside a bottom-tab shell (next to a
// stand-in menu page) on a real root stack under the app's dialog host, with the news detail and
// the picture viewers registered as the root stack registers them, and stand-ins for the rest.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from '../../../ui/text';

import type { RootRouteName, RootStackParamList, TabParamList } from '../../../app/routes';
import { DialogHost } from '../../../ui/dialog';
import { Contact } from '../../Contact';
import { News } from '../../News';
import { NewsDetail } from '../../NewsDetail';
import { LazyMapViewer, LazyPictureViewer } from '../../viewers/lazyViewers';

// Server files are addressed from a fixed origin in the tests.
export const FILE_ORIGIN = 'https://coop.example.com';
process.env.EXPO_PUBLIC_BASE_URL = FILE_ORIGIN;

export const TOKEN = 'tok-91d2';

export const standInId = (route: string): string => `stand-in-${route}`;

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={standInId(route.name)}>{route.name}</Text>;
}

export interface StackEntry {
  name: string;
  params?: object;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

type TabsProps = NativeStackScreenProps<RootStackParamList, 'Tabs'>;

// Renders the shell opened on `page`, the page given `languageCode` (and the news page `token`, TOKEN unless
// given). Gives the navigation ref, the stack (bottom first, with the params of each route) and a way
// to select a tab.
export function renderTabPage(
  page: 'News' | 'Contact',
  options: { languageCode?: string; token?: string } = {},
) {
  const languageCode = options.languageCode ?? 'th';
  const token = options.token ?? TOKEN;
  const navigation = createNavigationContainerRef<RootStackParamList>();

  function Shell(_props: TabsProps) {
    return (
      <Tab.Navigator initialRouteName={page} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="MainMenu" component={StandIn} />
        <Tab.Screen name="News">{() => <News token={token} languageCode={languageCode} />}</Tab.Screen>
        <Tab.Screen name="Contact">{() => <Contact languageCode={languageCode} />}</Tab.Screen>
      </Tab.Navigator>
    );
  }

  const screens: Partial<Record<RootRouteName, ComponentType<never>>> = {
    NewsDetail,
    MapViewer: LazyMapViewer,
    PictureViewer: LazyPictureViewer,
  };
  const routes: RootRouteName[] = ['Tabs', 'NewsDetail', 'MapViewer', 'PictureViewer', 'PinGate'];

  const view = render(
    <DialogHost>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="PinGate" screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map((route) =>
            route === 'Tabs' ? (
              <Stack.Screen key={route} name="Tabs" component={Shell} />
            ) : (
              <Stack.Screen
                key={route}
                name={route}
                component={(screens[route] ?? StandIn) as ComponentType<object>}
              />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </DialogHost>,
  );

  // As after a sign-in: the gate gives way to the shell, which becomes the only screen.
  act(() => {
    navigation.reset({ index: 0, routes: [{ name: 'Tabs' } as never] });
  });

  const stack = (): StackEntry[] =>
    (navigation.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? { name: route.name } : { name: route.name, params: route.params },
    );

  // Selects a tab of the shell, as a tap on the tab bar does.
  const selectTab = (tab: keyof TabParamList) =>
    act(() => {
      (navigation.navigate as (name: string, params: object) => void)('Tabs', { screen: tab });
    });

  return { ...view, navigation, stack, selectTab };
}

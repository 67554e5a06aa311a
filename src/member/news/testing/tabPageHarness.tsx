// What the tests of the news and contact pages share: the page inside a bottom-tab shell (next to a
// stand-in menu page) on a real root stack under the app's dialog host, with the news detail and
// the picture viewers registered as the root stack registers them, and stand-ins for the rest.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';

import type { RootRouteName, RootStackParamList, TabParamList } from '../../../app/routes';
// News pictures and attachments are addressed from the tests' fixed origin.
import '../../../testing/fileOrigin';
import { renderRootStack, StandIn } from '../../../testing/rootStack';
import { Contact } from '../../Contact';
import { News } from '../../News';
import { NewsDetail } from '../../NewsDetail';
import { LazyMapViewer, LazyPictureViewer } from '../../viewers/lazyViewers';

export const TOKEN = 'tok-91d2';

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

  function Shell(_props: TabsProps) {
    return (
      <Tab.Navigator initialRouteName={page} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="MainMenu" component={StandIn} />
        <Tab.Screen name="News">{() => <News token={token} languageCode={languageCode} />}</Tab.Screen>
        <Tab.Screen name="Contact">{() => <Contact languageCode={languageCode} />}</Tab.Screen>
      </Tab.Navigator>
    );
  }

  const routes: RootRouteName[] = ['Tabs', 'NewsDetail', 'MapViewer', 'PictureViewer', 'PinGate'];
  const view = renderRootStack({
    routes,
    screens: { Tabs: Shell, NewsDetail, MapViewer: LazyMapViewer, PictureViewer: LazyPictureViewer },
    initialRouteName: 'PinGate',
    hosts: 'dialog',
  });
  const { navigation } = view;

  // As after a sign-in: the gate gives way to the shell, which becomes the only screen.
  act(() => {
    navigation.reset({ index: 0, routes: [{ name: 'Tabs' } as never] });
  });

  // Selects a tab of the shell, as a tap on the tab bar does.
  const selectTab = (tab: keyof TabParamList) =>
    act(() => {
      (navigation.navigate as (name: string, params: object) => void)('Tabs', { screen: tab });
    });

  return { ...view, selectTab };
}

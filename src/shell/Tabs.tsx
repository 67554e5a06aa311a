import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList, TabParamList } from '../app/routes';
import { regularFont } from '../ui/fonts';
import { catalogue, type TabsTextKey } from '../ui/catalogue';
import { palette } from '../ui/palette';
import { decorativeImageProps } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';
import { Contact } from '../member/Contact';
import { News } from '../member/News';
import { Profile } from '../member/Profile';
import MainMenu from './MainMenu';
import { rememberSelectedPage, selectedTabPage, TAB_PAGES, type TabPage } from './selectedPage';
import { useBackgroundLock } from './useBackgroundLock';
import { useScreenCaptureBlock } from './useScreenCaptureBlock';

// Each tab: its label in the catalogue (tabsTexts) and its icon when selected and otherwise.
const TAB_ITEMS: Readonly<Record<TabPage, { labelKey: TabsTextKey; selected: number; unselected: number }>> =
  {
    MainMenu: {
      labelKey: 'menu',
      selected: require('../../assets/imgs/menu1.png'),
      unselected: require('../../assets/imgs/menu2.png'),
    },
    News: {
      labelKey: 'news',
      selected: require('../../assets/imgs/news1.png'),
      unselected: require('../../assets/imgs/news2.png'),
    },
    Contact: {
      labelKey: 'address',
      selected: require('../../assets/imgs/location1.png'),
      unselected: require('../../assets/imgs/location2.png'),
    },
    Profile: {
      labelKey: 'profile',
      selected: require('../../assets/imgs/profile1.png'),
      unselected: require('../../assets/imgs/profile2.png'),
    },
  };

export const tabButtonId = (page: TabPage): string => `tab-${page}`;
export const tabPageId = (page: TabPage): string => `tab-page-${page}`;

// Room for the label line under the icon and the bar's own padding, in logical pixels. The label is
// one line, which clips: the display font's line holds its Thai marks above and below.
const LABEL_SIZE = 14;
const LABEL_ROOM = 26;
const BAR_PADDING = 8;
// Label tints that read well on the white bar: the deep green of the selected icons, and the palette's
// grey for the others (the navigation library's own blue and light grey are too faint on white).
const SELECTED_LABEL = '#137739';
const UNSELECTED_LABEL = palette.color('detailhead') ?? undefined;

const Tab = createBottomTabNavigator<TabParamList>();

type Props = NativeStackScreenProps<RootStackParamList, 'Tabs'>;

// The tab shell: the main menu, news, the cooperative's address and the member profile above a
// bottom tab bar. It holds the session record and hands each page the values it needs as props, so
// the token stays out of every route. It opens on the tab selected last and records every change.
// Every member-data screen is pushed above the shell, which stays mounted beneath it: so while the
// shell lives the screen cannot be captured, and a long stay in the background locks the session.
export default function Tabs({ route }: Props) {
  const { param } = route.params;
  useScreenCaptureBlock();
  useBackgroundLock();
  const display = useDisplay();
  const insets = useSafeAreaInsets();
  // Read once: the navigator takes its first page only when it starts.
  const [initialPage] = useState(selectedTabPage);
  const iconSize = display.isWide ? 55 : 30;

  const optionsFor = (page: TabPage): BottomTabNavigationOptions => {
    const item = TAB_ITEMS[page];
    const label = catalogue.tabs(item.labelKey, param.languageCode);
    return {
      title: label,
      tabBarLabel: label,
      tabBarAccessibilityLabel: label,
      tabBarButtonTestID: tabButtonId(page),
      tabBarIcon: ({ focused }) => (
        <Image
          {...decorativeImageProps}
          source={focused ? item.selected : item.unselected}
          contentFit="contain"
          style={{ width: iconSize, height: iconSize }}
        />
      ),
    };
  };

  return (
    <Tab.Navigator
      initialRouteName={initialPage}
      screenOptions={{
        headerShown: false,
        tabBarIconSize: iconSize,
        tabBarAllowFontScaling: false,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: SELECTED_LABEL,
        tabBarInactiveTintColor: UNSELECTED_LABEL,
        tabBarLabelStyle: { ...regularFont(), fontSize: LABEL_SIZE },
        tabBarStyle: { height: iconSize + LABEL_ROOM + BAR_PADDING + insets.bottom },
      }}
      screenListeners={({ route: tab }) => ({
        focus: () => rememberSelectedPage(TAB_PAGES.indexOf(tab.name)),
      })}
    >
      <Tab.Screen name="MainMenu" options={optionsFor('MainMenu')}>
        {() => (
          <MainMenu
            groupID={param.groupID}
            languageCode={param.languageCode}
            membershipNo={param.membershipNo}
            name={param.name}
            sex={param.sex}
            token={param.token}
            param={param}
          />
        )}
      </Tab.Screen>
      <Tab.Screen name="News" options={optionsFor('News')}>
        {() => <News token={param.token} languageCode={param.languageCode} />}
      </Tab.Screen>
      <Tab.Screen name="Contact" options={optionsFor('Contact')}>
        {() => <Contact languageCode={param.languageCode} />}
      </Tab.Screen>
      <Tab.Screen name="Profile" options={optionsFor('Profile')}>
        {() => (
          <Profile
            languageCode={param.languageCode}
            membershipNo={param.membershipNo}
            name={param.name}
            sex={param.sex}
            token={param.token}
          />
        )}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

import { Image } from 'expo-image';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appActivity } from '../platform/appActivity';
import { APP_ICON } from '../ui/appIcon';
import { headerPictureSide } from '../ui/headerPictureSide';
import { decorativeImageProps, screenParts } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';

export const APP_SWITCHER_COVER_ID = 'app-switcher-cover';

const subscribe = (changed: () => void) => appActivity.onChange(changed);

// While the app is not in front its whole screen lies under the app background and the icon, so the
// picture the system keeps for its app switcher (taken as the app leaves) shows no member data. It is
// lifted as soon as the app is back in front.
export function AppSwitcherCover() {
  const activity = useSyncExternalStore(subscribe, appActivity.current);
  const display = useDisplay();
  if (activity === 'active') return null;
  const side = headerPictureSide(display);
  return (
    <View
      testID={APP_SWITCHER_COVER_ID}
      style={[StyleSheet.absoluteFill, styles.cover]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {screenParts.appBackground()}
      <Image
        {...decorativeImageProps}
        source={APP_ICON}
        contentFit="contain"
        style={{ width: side, height: side }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../app/navigation';
import { decorativeImageProps } from '../../ui/screenParts';
import { useDisplay } from '../../ui/useDisplay';
import { screenHeightTokens } from '../../ui/sizeTokens';

export const MENU_BUTTON_NAME = 'เมนู';
const MENU_PICTURE = require('../../../assets/imgs/menu1.png');

// The bottom bar of the top-level member-data screens: three equal cells, the middle one holding the
// menu picture at 5 % of the display height. Tapping the picture closes the screen, which returns to
// the main menu below it.
export function MenuButtonBar() {
  const display = useDisplay();
  const navigation = useRootNavigation();
  const side = display.height * screenHeightTokens.menuButtonSide;
  return (
    <View style={styles.bar}>
      <View style={styles.cell} />
      <View style={styles.cell}>
        <Pressable
          role="button"
          accessibilityLabel={MENU_BUTTON_NAME}
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <Image
            {...decorativeImageProps}
            source={MENU_PICTURE}
            contentFit="contain"
            style={{ width: side, height: side }}
          />
        </Pressable>
      </View>
      <View style={styles.cell} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center' },
});

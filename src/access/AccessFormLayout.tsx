import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenChrome } from '../ui/screenChrome';
import { screenParts } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';
import { APP_ICON } from '../ui/appIcon';
import { CooperativeHeader } from './CooperativeHeader';
import { widthTokens } from '../ui/sizeTokens';

// The space kept between the cooperative's names and the form below them.
const HEADER_GAP = 12;

// The frame of the login and the registration check: the app background, the shared top bar with the
// app icon, the cooperative's names at 28 % of the display height, and the form in a scrolling area
// that begins with a spacer of `spacer` times the display height. Where the names reach further down
// than that spacer (long names, a short display), the spacer grows so the form starts below them.
export function AccessFormLayout({
  spacer,
  englishReduction,
  children,
}: {
  spacer: number;
  englishReduction: number;
  children: ReactNode;
}) {
  const display = useDisplay();
  const [headerBottom, setHeaderBottom] = useState(0);
  const top = Math.max(display.height * spacer, headerBottom > 0 ? headerBottom + HEADER_GAP : 0);
  return (
    <View style={styles.screen}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      <screenChrome.pictureHeading title="" subtitle="" image={APP_ICON} />
      <CooperativeHeader englishReduction={englishReduction} onBottom={setHeaderBottom} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: display.width * widthTokens.formSidePadding },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: top }} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
});

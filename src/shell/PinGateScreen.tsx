/*
 * Draws the PIN gate: the two names of the cooperative below the space for the app icon, then the
 * prompt, the dots and the keypad. The component keeps no state of its own. usePinGate takes the
 * title key of the route and the navigation and returns the texts, the entered digits and the key
 * handler. A key press goes from Keypad into that handler, and the changed values come back with
 * the next render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { COOPERATIVE_NAME_EN, COOPERATIVE_NAME_TH } from '../ui/cooperativeNames';
import { headerPictureSide } from '../ui/headerPictureSide';
import { screenChrome } from '../ui/screenChrome';
import { screenParts } from '../ui/screenParts';
import { boldFont, regularFont } from '../ui/fonts';
import { useDisplay, type Display } from '../ui/useDisplay';
import { phoneOrTablet, pictureTopTokens, screenHeightTokens, screenWidthTokens } from '../ui/sizeTokens';
import { Keypad } from './pins/Keypad';
import { PinDots } from './pins/PinDots';
import { usePinGate } from './pins/usePinGate';

type Props = NativeStackScreenProps<RootStackParamList, 'PinGate'>;

// The space above the names: room for the app icon that lies over the top of the screen (30 % of the
// width from 10 % down on a phone, 20 % from 5 % down on a wide display), and a taller gap when wide.
function topSpace(display: Display): number {
  // Both branches add the icon's distance from the top, its side and a gap, so the names start
  // below the icon. With the shares given above, a phone of 400 by 800 needs 80 + 120 = 200 before
  // the gap is added.
  return display.isWide
    ? display.height * pictureTopTokens.appIcon.tablet +
        headerPictureSide(display) +
        display.height * screenHeightTokens.pinGateIconGap.tablet
    : display.height * pictureTopTokens.appIcon.phone +
        headerPictureSide(display) +
        display.height * screenHeightTokens.pinGateIconGap.phone;
}

// The PIN gate: every start, every return after a refused token, the PIN change and the switching on
// of biometric unlock pass through it.
export function PinGateScreen({ route }: Props) {
  const navigation = useRootNavigation();
  const display = useDisplay();
  // The route may come without params; the key is then undefined, which opens the ordinary
  // sign-in. A key such as setPassword opens the gate in that mode.
  const gate = usePinGate(route.params?.titleKey, navigation);
  const { width, isWide } = display;

  // The app icon comes last because later siblings are drawn over earlier ones. An empty wait text
  // renders no element, so it takes no line above the dots.
  return (
    <View style={styles.screen} testID="pins-screen">
      {screenParts.appBackground()}
      <View style={{ height: topSpace(display) }} />
      <Text
        style={[
          boldFont(),
          styles.centred,
          { fontSize: width * phoneOrTablet(screenWidthTokens.pinGateThaiName, isWide) },
        ]}
      >
        {COOPERATIVE_NAME_TH}
      </Text>
      <Text
        style={[
          regularFont(),
          styles.centred,
          styles.english,
          { fontSize: width * phoneOrTablet(screenWidthTokens.pinGateEnglishName, isWide) },
        ]}
      >
        {COOPERATIVE_NAME_EN}
      </Text>
      <Text
        testID="pin-prompt"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={[
          boldFont(),
          styles.centred,
          styles.prompt,
          {
            fontSize: width * phoneOrTablet(screenWidthTokens.pinPrompt, isWide),
            marginTop: display.height * screenHeightTokens.smallGap,
          },
        ]}
      >
        {gate.promptText}
      </Text>
      {gate.waitText === '' ? null : (
        <Text
          testID="pin-wait"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[
            regularFont(),
            styles.centred,
            { fontSize: width * phoneOrTablet(screenWidthTokens.pinWait, isWide) },
          ]}
        >
          {gate.waitText}
        </Text>
      )}
      <PinDots entered={gate.entered} />
      <Keypad bottomLeft={gate.bottomLeft} lang={gate.langCode} onKey={gate.onCodeClick} />
      <screenChrome.appIcon />
    </View>
  );
}

export default PinGateScreen;

/**
 * The order in the style arrays counts: english follows centred and so replaces its black with
 * #333333. Font sizes and the top margin of the prompt depend on the display and are therefore set
 * inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center', color: '#000000' },
  english: { color: '#333333' },
  prompt: { paddingHorizontal: 8 },
});

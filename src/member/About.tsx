/*
 * Draws the About screen as two cards, one for the application and one for the device. The
 * language comes from the route parameters and the app version is read during render, while the
 * device details arrive through a promise. The first render therefore shows the device rows with
 * the values of NO_DEVICE, and a state change fills them in later. Both cards go through InfoCard,
 * which takes its height as a share of the display height and its rows as plain label-value data.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import type { RootStackParamList } from '../app/routes';
import { device } from '../platform/device';
import { aboutDevice, NO_DEVICE, shownVersion, type AboutDevice } from './aboutDetails';
import { BarCard } from '../ui/BarCard';
import { SettingsFrame } from '../ui/SettingsFrame';
import { textStyles } from '../ui/textStyles';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { useDisplay } from '../ui/useDisplay';
import { phoneOrTablet, screenHeightTokens } from '../ui/sizeTokens';

export const ABOUT_ID = 'about';
/**
 * InfoCard uses these row ids as React keys too, so two rows of one card must not share an id.
 */
export const ABOUT_APP_VERSION_ID = 'about-app-version';
export const ABOUT_DEVICE_VERSION_ID = 'about-device-version';
export const ABOUT_DEVICE_PLATFORM_ID = 'about-device-platform';
export const ABOUT_DEVICE_MODEL_ID = 'about-device-model';

// Labels start, and values end, this far from the card's sides.
const ROW_INSET = 15;

type Props = NativeStackScreenProps<RootStackParamList, 'About'>;

// The device details, read once when the screen opens; empty until then, and where they cannot be read.
function useDevice(): AboutDevice {
  const [details, setDetails] = useState<AboutDevice>(NO_DEVICE);
  // The empty dependency list ties the read to mounting, so a re-render, such as one after a
  // change of display size, does not read the device again.
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen has closed is
    // dropped instead of setting state.
    let live = true;
    // The second handler swallows a failed read: the details stay at NO_DEVICE and no unhandled
    // rejection is raised.
    device.readDevice().then(
      (read) => {
        if (live) setDetails(aboutDevice(read));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return details;
}

// About the application: its version, and the device's OS version, platform and model.
export function About({ route }: Props) {
  const { languageCode } = route.params;
  const display = useDisplay();
  const details = useDevice();
  // One label for two rows: the app's version in the first card and the device's in the second.
  const version = catalogue.settings('version', languageCode);
  return (
    <SettingsFrame testID={ABOUT_ID}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingTop: display.height * phoneOrTablet(screenHeightTokens.aboutTopSpace, display.isWide),
        }}
      >
        <InfoCard
          height={display.height * screenHeightTokens.aboutApplicationCard}
          heading={catalogue.settings('application', languageCode)}
          rows={[{ label: version, value: shownVersion(helpers.appVersion()), testID: ABOUT_APP_VERSION_ID }]}
        />
        <InfoCard
          height={display.height * screenHeightTokens.aboutMobileCard}
          heading={catalogue.settings('mobile', languageCode)}
          rows={[
            { label: version, value: details.version, testID: ABOUT_DEVICE_VERSION_ID },
            {
              label: catalogue.settings('platform', languageCode),
              value: details.platform,
              testID: ABOUT_DEVICE_PLATFORM_ID,
            },
            {
              label: catalogue.settings('model', languageCode),
              value: details.model,
              testID: ABOUT_DEVICE_MODEL_ID,
            },
          ]}
        />
      </ScrollView>
    </SettingsFrame>
  );
}

interface InfoRow {
  label: string;
  value: string;
  testID: string;
}

// A card with its heading centred and label-value rows under it, labels at the left, values at the right.
function InfoCard({ height, heading, rows }: { height: number; heading: string; rows: readonly InfoRow[] }) {
  const display = useDisplay();
  // Heading, labels and values share this display-dependent style; the styles below add only
  // alignment and spacing.
  const text = textStyles.settingEntry(display);
  return (
    <BarCard style={[styles.card, { height }]}>
      <View style={styles.cardContent}>
        <Text role="heading" style={[text, styles.heading]}>
          {heading}
        </Text>
        {rows.map((row) => (
          <View key={row.testID} style={styles.row}>
            <Text style={[text, styles.label]}>{row.label}</Text>
            <Text testID={row.testID} style={[text, styles.value]}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </BarCard>
  );
}

/**
 * A label keeps its full width and the value takes what is left of the row, so a long value wraps
 * instead of squeezing its label. The heading and rows are spread evenly over the card's height,
 * so adding a row narrows the gaps between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginLeft: 16, marginRight: 16, marginTop: 24, marginBottom: 24 },
  cardContent: { flex: 1, justifyContent: 'space-evenly' },
  heading: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: ROW_INSET, paddingRight: ROW_INSET },
  label: { flexShrink: 0, marginRight: 8 },
  value: { flex: 1, textAlign: 'right' },
});

import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { textStyles } from '../textStyles';
import { FittedLabel } from '../FittedLabel';
import { palette } from '../palette';
import { useDisplay } from '../useDisplay';
import { buttonName } from './buttonName';

// The two colours of the app's button gradient, left to right.
export const BUTTON_GRADIENT = [
  palette.color('buttongra') ?? '#29B229',
  palette.color('buttongra1') ?? '#00B163',
] as const;

export interface GradientButtonProps {
  label: string;
  onPress: () => void;
  width: number;
  height: number;
  textStyle?: TextStyle;
  testID?: string;
}

// The room kept free at each end of the pill, beside the label, and above and below it.
const LABEL_INSET = 8;
const LABEL_INSET_VERTICAL = 2;

// A button with rounded ends filled with the app's green gradient, its label in white centred in the
// pill: on one line, or on two where one would draw it much smaller, and smaller still where it would
// not fit inside the pill otherwise (Thai marks included). Named for screen readers and tests by its
// label without the padding blanks.
export function GradientButton({ label, onPress, width, height, textStyle, testID }: GradientButtonProps) {
  const display = useDisplay();
  return (
    <Pressable
      role="button"
      accessibilityLabel={buttonName(label)}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width, height, borderRadius: height / 2 },
        pressed ? styles.pressed : null,
      ]}
    >
      <LinearGradient
        colors={BUTTON_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <FittedLabel
        style={StyleSheet.flatten([textStyles.whiteButton(display), textStyle])}
        box={{ width: width - 2 * LABEL_INSET, height: height - 2 * LABEL_INSET_VERTICAL }}
        lines={2}
      >
        {label}
      </FittedLabel>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LABEL_INSET,
  },
  pressed: { opacity: 0.8 },
});

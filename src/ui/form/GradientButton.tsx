import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { CustomTextStyle } from '../CustomTextStyle';
import { FitText } from '../FitText';
import { MyColor } from '../MyColor';
import type { Display } from '../useDisplay';
import { buttonName } from './buttonName';

// The two colours of the app's button gradient, left to right.
export const BUTTON_GRADIENT = [
  MyColor.color('buttongra') ?? '#29B229',
  MyColor.color('buttongra1') ?? '#00B163',
] as const;

export interface GradientButtonProps {
  label: string;
  onPress: () => void;
  display: Display;
  width: number;
  height: number;
  textStyle?: TextStyle;
  testID?: string;
}

// A button with rounded ends filled with the app's green gradient, its label in white on one line,
// drawn smaller when it is longer than the button is wide. Named for screen readers and tests by its
// label without the padding blanks.
export function GradientButton({
  label,
  onPress,
  display,
  width,
  height,
  textStyle,
  testID,
}: GradientButtonProps) {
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
      <FitText style={StyleSheet.flatten([CustomTextStyle.buttonTxt(display), textStyle])} align="center">
        {label}
      </FitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.8 },
});

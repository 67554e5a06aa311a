import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { Text } from '../text';

import { CustomTextStyle } from '../CustomTextStyle';
import type { Display } from '../useDisplay';
import { buttonName } from './buttonName';

export interface RaisedButtonProps {
  label: string;
  onPress: () => void;
  display: Display;
  // The button's fill.
  color: string;
  width?: number;
  height?: number;
  textStyle?: TextStyle;
  testID?: string;
}

// A filled button with rounded ends and a shadow, its label in white. Named by its label without the
// padding blanks.
export function RaisedButton({
  label,
  onPress,
  display,
  color,
  width,
  height,
  textStyle,
  testID,
}: RaisedButtonProps) {
  const size = { ...(width !== undefined ? { width } : null), ...(height !== undefined ? { height } : null) };
  return (
    <Pressable
      role="button"
      accessibilityLabel={buttonName(label)}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        size,
        pressed ? styles.pressed : styles.resting,
      ]}
    >
      <Text numberOfLines={1} style={[CustomTextStyle.buttonTxt(display), styles.label, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
  },
  resting: { elevation: 2, shadowRadius: 3 },
  pressed: { elevation: 6, shadowRadius: 6, opacity: 0.9 },
  label: { textAlign: 'center' },
});

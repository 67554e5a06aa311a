/*
 * Draws a pressable label with no fill or outline of its own, sized from the display and coloured
 * from the palette. A press goes straight to the caller's handler; the only changing state is the
 * pressed flag that Pressable hands to the style function, which dims the whole label while it is
 * held.
 */
import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { Text } from '../text';

import { textStyles } from '../textStyles';
import { palette } from '../palette';
import { useDisplay } from '../useDisplay';
import { buttonName } from './buttonName';

const TEXT_BUTTON_COLOR = palette.color('txt') ?? '#00B163';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Applied last in the label's style list, so it can override even the green.
   */
  textStyle?: TextStyle;
  testID?: string;
}

// A button that is only its label, in the app's green. Named by its label without the padding blanks.
export function TextButton({ label, onPress, textStyle, testID }: TextButtonProps) {
  const display = useDisplay();
  return (
    <Pressable
      role="button"
      accessibilityLabel={buttonName(label)}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Text
        style={[textStyles.valueBold(display, -2), styles.label, { color: TEXT_BUTTON_COLOR }, textStyle]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { textAlign: 'center' },
});

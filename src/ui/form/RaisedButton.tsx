import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { Text } from '../text';

import { textStyles } from '../textStyles';
import { FittedLabel } from '../FittedLabel';
import { useDisplay } from '../useDisplay';
import { buttonName } from './buttonName';

export interface RaisedButtonProps {
  label: string;
  onPress: () => void;
  // The button's fill.
  color: string;
  width?: number;
  height?: number;
  textStyle?: TextStyle;
  testID?: string;
}

// The room kept free around the label inside the button.
const PADDING_HORIZONTAL = 16;
const PADDING_VERTICAL = 10;

// A filled button with rounded ends and a shadow, its label in white, centred. Without a size the
// button takes its label's; with one, the label is fitted inside it, Thai marks included. Named by its
// label without the padding blanks.
export function RaisedButton({ label, onPress, color, width, height, textStyle, testID }: RaisedButtonProps) {
  const display = useDisplay();
  const size = { ...(width !== undefined ? { width } : null), ...(height !== undefined ? { height } : null) };
  const labelStyle = StyleSheet.flatten([textStyles.whiteButton(display), styles.label, textStyle]);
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
      {width !== undefined && height !== undefined ? (
        <FittedLabel
          style={labelStyle}
          box={{ width: width - 2 * PADDING_HORIZONTAL, height: height - 2 * PADDING_VERTICAL }}
          lines={2}
        >
          {label}
        </FittedLabel>
      ) : (
        // One line, which clips: the display font's line holds the marks above and below it.
        <Text numberOfLines={1} style={labelStyle}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingHorizontal: PADDING_HORIZONTAL,
    paddingVertical: PADDING_VERTICAL,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
  },
  resting: { elevation: 2, shadowRadius: 3 },
  pressed: { elevation: 6, shadowRadius: 6, opacity: 0.9 },
  label: { textAlign: 'center' },
});

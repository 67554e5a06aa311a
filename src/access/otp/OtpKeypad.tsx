/*
 * Draws the digit keypad and reports taps through two callbacks. It keeps no digits and sets no
 * limit on their number; what a tap means is up to the caller. Sizes follow the display, except
 * for the key width and the backspace circle, which are fixed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';

import { boldFont } from '../../ui/fonts';
import { BackspaceIcon } from '../../ui/icons';
import { useDisplay, type Display } from '../../ui/useDisplay';

// The accessible name of the backspace key, which shows only an icon.
export const BACKSPACE_LABEL = 'ลบตัวเลข';
export const OTP_KEY_ID = 'otp-key';

/**
 * Digits are strings because the same value serves as label, test ID suffix and argument of
 * onDigit. "0" is left out, as it shares its row with the backspace key.
 */
const DIGIT_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

const KEY_WIDTH = 80;
/**
 * Equal to KEY_WIDTH, so the circle just fills its cell's width; a larger one would spill over the
 * cell.
 */
const BACKSPACE_CIRCLE = 80;

// Key sizes in logical pixels: phone, then tablet.
export function otpKeySize(display: Display): { height: number; fontSize: number; iconSize: number } {
  return display.isWide
    ? { height: 150, fontSize: 60, iconSize: 60 }
    : { height: 60, fontSize: 30, iconSize: 30 };
}

interface OtpKeypadProps {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
}

// The keypad: rows 1 2 3, 4 5 6, 7 8 9, and a last row of an empty place, 0 and the backspace key (a
// backspace icon in a circle). Digit keys are buttons named by their digit ("otp-key-0" … "otp-key-9"),
// the backspace key "ลบตัวเลข" ("otp-key-backspace").
export function OtpKeypad({ onDigit, onBackspace }: OtpKeypadProps) {
  const display = useDisplay();
  const { height, fontSize, iconSize } = otpKeySize(display);
  // Builds one digit key, shared by the mapped rows and the lone "0". The React key is the digit,
  // which is unique within a row.
  const digitKey = (digit: string) => (
    <Pressable
      key={digit}
      role="button"
      accessibilityLabel={digit}
      testID={`${OTP_KEY_ID}-${digit}`}
      onPress={() => onDigit(digit)}
      style={({ pressed }) => [styles.key, { width: KEY_WIDTH, height }, pressed ? styles.pressed : null]}
    >
      <Text style={[boldFont(), styles.label, { fontSize }]}>{digit}</Text>
    </Pressable>
  );
  // The empty view is as wide as a key, so even spacing puts "0" under 8; without it the row would
  // spread over two items. The backspace cell takes the larger of key height and circle: max(60,
  // 80) = 80 on a phone, max(150, 80) = 150 on a wide display. On a phone the last row is
  // therefore taller than the others, with "0" centred in it.
  return (
    <View style={styles.pad}>
      {DIGIT_ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={{ width: KEY_WIDTH, height }} />
        {digitKey('0')}
        <View style={[styles.cell, { width: KEY_WIDTH, height: Math.max(height, BACKSPACE_CIRCLE) }]}>
          <Pressable
            role="button"
            accessibilityLabel={BACKSPACE_LABEL}
            testID={`${OTP_KEY_ID}-backspace`}
            onPress={onBackspace}
            style={({ pressed }) => [styles.circle, pressed ? styles.pressed : null]}
          >
            <BackspaceIcon size={iconSize} color="#000000" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Half the circle's side as radius makes it round, and the pressed colour is black at about 12%
 * opacity, so the label or icon stays readable.
 */
const styles = StyleSheet.create({
  pad: { alignSelf: 'stretch', paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  key: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: BACKSPACE_CIRCLE,
    height: BACKSPACE_CIRCLE,
    borderRadius: BACKSPACE_CIRCLE / 2,
    borderWidth: 1.5,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#0000001F' },
  label: { color: '#000000', textAlign: 'center' },
});

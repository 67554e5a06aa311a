/*
 * Draws the PIN pad and reports taps; it holds no entry itself. The caller chooses the bottom-left
 * key and the language, and each tap goes back through onKey as a PadKey, so what a key does is
 * decided outside. The only state kept here is the measured area, from which key and label sizes
 * are worked out again on each render.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../ui/text';

import { catalogue } from '../../ui/catalogue';
import { palette } from '../../ui/palette';
import { boldFont } from '../../ui/fonts';
import { useDisplay } from '../../ui/useDisplay';
import type { PadKey } from './gateModes';
import { phoneOrTablet, screenHeightTokens, screenWidthTokens } from '../../ui/sizeTokens';

/**
 * The 'bottomLeft' slot is a placeholder, swapped for 'reset' or 'forgot' while drawing. The
 * number of rows also divides the height in the size calculation.
 */
const ROWS: readonly (readonly (PadKey | 'bottomLeft')[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['bottomLeft', '0', 'delete'],
];

const KEY_BORDER = palette.color('button') ?? '#00B163';
// The smallest key a finger can hit reliably.
const MIN_KEY = 44;

// The visible label of a key, which is also its accessible name.
export function keyLabel(key: PadKey, lang: string): string {
  if (key === 'delete' || key === 'reset' || key === 'forgot') return catalogue.pin(key, lang);
  return key;
}

interface KeypadProps {
  // What the bottom-left key is in the current mode.
  bottomLeft: 'reset' | 'forgot';
  lang: string;
  onKey: (key: PadKey) => void;
}

// Twelve round keys in three columns filling the space they are given: the digits, the bottom-left
// key, "0" and delete. On a wide display the keys are flatter and their labels smaller.
export function Keypad({ bottomLeft, lang, onKey }: KeypadProps) {
  const display = useDisplay();
  // An estimate for the first render, until onLayout reports the real size.
  const [area, setArea] = useState({
    width: display.width,
    height: display.height * screenHeightTokens.keypadArea,
  });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A zero size is ignored: on a wide display a width of 0 would make keyWidth −8.
    if (width > 0 && height > 0) setArea({ width, height });
  };
  // A key takes 80% of the smaller cell side: an area of 360 by 400 has cells of 120 by 100, so
  // 80. On a wide display that becomes 104 by 48, if the column has room with 8 to spare.
  const round = Math.max(MIN_KEY, Math.min(area.width / 3, area.height / ROWS.length) * 0.8);
  const keyWidth = display.isWide ? Math.min(round * 1.3, area.width / 3 - 8) : round;
  const keyHeight = Math.max(MIN_KEY, display.isWide ? round * 0.6 : round);
  const fontSize = display.width * phoneOrTablet(screenWidthTokens.keypadDigit, display.isWide);
  const smallFontSize = fontSize * 0.55;

  return (
    <View style={styles.grid} onLayout={onLayout} testID="pin-keypad">
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((slot) => {
            // The cell's React key stays the slot name, so a mode change updates the bottom-left
            // cell instead of remounting it.
            const key: PadKey = slot === 'bottomLeft' ? bottomLeft : slot;
            const label = keyLabel(key, lang);
            // Digit keys have one-character names; the word keys are longer and get the smaller
            // font.
            const isDigit = key.length === 1;
            return (
              <View key={slot} style={styles.cell}>
                <Pressable
                  role="button"
                  accessibilityLabel={label}
                  testID={`pin-key-${key}`}
                  onPress={() => onKey(key)}
                  style={({ pressed }) => [
                    styles.key,
                    { width: keyWidth, height: keyHeight, borderRadius: keyHeight / 2 },
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={[boldFont(), styles.label, { fontSize: isDigit ? fontSize : smallFontSize }]}
                  >
                    {label}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, alignSelf: 'stretch', paddingBottom: 8 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  key: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderColor: KEY_BORDER,
    paddingHorizontal: 4,
  },
  pressed: { backgroundColor: '#E8F5E9' },
  label: { color: '#000000', textAlign: 'center' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDisplay } from '../../ui/useDisplay';
import { PIN_LENGTH } from './gateModes';
import { phoneOrTablet, screenHeightTokens, screenWidthTokens } from '../../ui/sizeTokens';

const FILLED = '#333333';
const EMPTY = '#FFFFFF';

// What screen readers say for the dots: how many characters are in, never which.
export function pinDotsLabel(entered: number): string {
  return `ใส่แล้ว ${entered} จาก ${PIN_LENGTH} หลัก`;
}

// Six circles side by side: the n-th is filled dark once more than n−1 characters are entered.
export function PinDots({ entered }: { entered: number }) {
  const display = useDisplay();
  const side = Math.round(display.width * phoneOrTablet(screenWidthTokens.pinDot, display.isWide));
  const count = Math.min(Math.max(entered, 0), PIN_LENGTH);
  return (
    <View
      testID="pin-dots"
      accessible
      role="progressbar"
      accessibilityLabel={pinDotsLabel(count)}
      accessibilityValue={{ min: 0, max: PIN_LENGTH, now: count }}
      style={[styles.row, { gap: side * 0.8, marginVertical: display.height * screenHeightTokens.smallGap }]}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <View
          key={i}
          testID={`pin-dot-${i + 1}`}
          style={[
            styles.dot,
            { width: side, height: side, borderRadius: side / 2 },
            { backgroundColor: entered > i ? FILLED : EMPTY },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { borderWidth: 1.5, borderColor: FILLED },
});

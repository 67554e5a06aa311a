import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';

import { boldFont } from '../../ui/fonts';
import { useDisplay, type Display } from '../../ui/useDisplay';
import type { OtpSlots } from './otpSlots';

export const OTP_BOX_ID = 'otp-box';

// Box and digit sizes in logical pixels: phone, then tablet.
export function otpBoxSize(display: Display): { width: number; height: number; fontSize: number } {
  return display.isWide ? { width: 100, height: 120, fontSize: 60 } : { width: 45, height: 45, fontSize: 30 };
}

const UNDERLINE = 2;

// The six digit boxes side by side, each with an underline and its digit; an empty slot shows nothing.
// Box i has the testID "otp-box-i".
export function OtpBoxes({ slots }: { slots: OtpSlots }) {
  const display = useDisplay();
  const { width, height, fontSize } = otpBoxSize(display);
  return (
    <View style={styles.row}>
      {slots.map((digit, i) => (
        <View key={i} testID={`${OTP_BOX_ID}-${i}`} style={[styles.box, { width, height }]}>
          <Text style={[boldFont(), styles.digit, { fontSize }]}>{digit}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: UNDERLINE,
    borderBottomColor: '#000000',
  },
  digit: { color: '#000000', textAlign: 'center' },
});

import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../ui/text';

import { textStyles } from '../ui/textStyles';
import { useDisplay } from '../ui/useDisplay';
import { COOPERATIVE_NAME_EN, COOPERATIVE_NAME_TH } from '../ui/cooperativeNames';

// Where the block of the cooperative's names begins: this share of the display height from the top.
export const COOPERATIVE_HEADER_TOP = 0.28;

// The cooperative's Thai name and, below it, its English name, both in the subtitle style, the
// English one `englishReduction` points smaller. Laid over the screen at 28 % of the display height;
// reports how far down it ends, so that the form below can keep clear of it.
export function CooperativeHeader({
  englishReduction,
  onBottom,
}: {
  englishReduction: number;
  onBottom?: (bottom: number) => void;
}) {
  const display = useDisplay();
  const top = display.height * COOPERATIVE_HEADER_TOP;
  const onLayout = (e: LayoutChangeEvent) => onBottom?.(top + e.nativeEvent.layout.height);
  return (
    <View style={[styles.block, { top }]} pointerEvents="none" onLayout={onLayout}>
      <Text style={[textStyles.subtitle(display), styles.centred]}>{COOPERATIVE_NAME_TH}</Text>
      <Text style={[textStyles.subtitle(display, -englishReduction), styles.centred]}>
        {COOPERATIVE_NAME_EN}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
});

import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';

// The width of the green bar along the card's left edge.
export const CARD_BAR_WIDTH = 8;
const RADIUS = 5;

export interface BarCardProps {
  // Size and outer margins of the card.
  style?: StyleProp<ViewStyle>;
  // Inner space around the content (the bar stays on the edge).
  innerPadding?: number;
  // Makes the whole card one button, named `accessibilityLabel`.
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

// A raised white card with rounded corners and a bar in palette colour "txt" along its left edge, as
// the settings, security and about screens draw their entries. With `onPress` the card is a button.
export function BarCard({
  style,
  innerPadding = 0,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: BarCardProps) {
  const content = (
    <>
      <View style={styles.bar} />
      <View style={[styles.content, { padding: innerPadding }]}>{children}</View>
    </>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} style={[styles.card, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.card, style, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: RADIUS,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.85 },
  bar: {
    width: CARD_BAR_WIDTH,
    backgroundColor: palette.color('txt') ?? '#00B163',
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  content: { flex: 1 },
});

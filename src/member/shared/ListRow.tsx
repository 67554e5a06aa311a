import React, { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sizes } from '../../ui/sizes';
import { useDisplay } from '../../ui/useDisplay';

// The accessible name of a row: its visible texts, the empty ones left out, joined by a space.
export function rowName(...texts: readonly string[]): string {
  return texts
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .join(' ');
}

// Set by a list whose rows all have one fixed height (the rate tables): a row there is centred in that
// height and keeps no padding above and below, which would only take room from its texts (the phones'
// layout engine squeezes a text into what the row leaves and cuts off the rest).
export const FixedRowHeight = createContext(false);

// One row of a member-data list, its cells side by side, with the side padding of the column header:
// - onPress: the row opens something; it is then a button named `name` (give it the row's texts,
//   see rowName, so the name holds its first line);
// - feedback: the row only shows the touch feedback when tapped and does nothing else;
// - neither: the row does not react to taps;
// - children (RowCell columns), testID.
export function ListRow({
  onPress,
  name,
  feedback = false,
  testID,
  children,
}: {
  onPress?: () => void;
  name?: string;
  feedback?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const display = useDisplay();
  const fixedHeight = useContext(FixedRowHeight);
  const padding = [{ paddingHorizontal: sizes.paddinglist(display) }, fixedHeight ? styles.unpadded : null];
  if (onPress === undefined && !feedback) {
    return (
      <View testID={testID} style={[styles.row, padding]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role={onPress === undefined ? undefined : 'button'}
      accessibilityLabel={onPress === undefined ? undefined : name}
      // A row that only shows the touch feedback is no control: it is no stop of the keyboard either.
      {...(onPress === undefined ? { accessible: false, focusable: false, tabIndex: -1 as const } : null)}
      onPress={onPress ?? noop}
      style={({ pressed }) => [styles.row, padding, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  unpadded: { paddingVertical: 0 },
  pressed: { backgroundColor: '#0000001F' },
});

import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { sizes } from '../../ui/sizes';
import { useDisplay } from '../../ui/useDisplay';

export const HEADER_BOX_ID = 'header-box';

// The gap between the box's main rows and the rows a screen adds below them.
export const HEADER_BOX_GAP = 10;

// The coloured header box of the detail screens:
// - children: the box's main rows (usually the MemberHeader);
// - extra: further rows, drawn below a gap of 10;
// - color: a palette name for the fill ("bgh" unless given, e.g. "datatitle");
// Its top corners are rounded with radius 10.
export function HeaderBox({
  color = 'bgh',
  extra,
  children,
}: {
  color?: string;
  extra?: ReactNode;
  children: ReactNode;
}) {
  const display = useDisplay();
  const fill = palette.color(color) ?? undefined;
  const padding = sizes.paddinglist(display);
  return (
    <View
      testID={HEADER_BOX_ID}
      style={[styles.box, { backgroundColor: fill, padding, marginHorizontal: padding }]}
    >
      {children}
      {extra === undefined || extra === null ? null : (
        <>
          <View style={{ height: HEADER_BOX_GAP }} />
          {extra}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});

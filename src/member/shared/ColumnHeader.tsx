import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';

import { textStyles } from '../../ui/textStyles';
import { BUTTON_GRADIENT } from '../../ui/form/GradientButton';
import { sizes } from '../../ui/sizes';
import { useDisplay } from '../../ui/useDisplay';
import type { CellAlign } from './HeadTextRow';
import { CELL_PADDING } from './RowCell';

export const COLUMN_HEADER_ID = 'column-header';

// One column title: its text, its share of the width (1 unless given) and its alignment (left unless
// given). Give the titles the same shares as the row cells below them.
export interface ColumnTitle {
  title: string;
  flex?: number;
  align?: CellAlign;
}

// A title at a side of its column keeps the cells' side space, so it starts where the row's text does.
// A centred title stands in the middle either way; it keeps the whole width of its column, so a word
// just wider than the padded cell ("ดอกเบี้ย" in a narrow column) is not broken in two on the phones.
function titlePadding(align: CellAlign | undefined): number {
  return align === 'center' ? 0 : CELL_PADDING;
}

// The bar over a list, filled with the "buttongra" → "buttongra1" gradient:
// - columns: the column titles, in headTitleTxt;
// - adjustment: logical pixels added to the column titles' font size;
// - title: an optional first row, centred across the full width (the rate tables), in headTitleTxt
//   with titleAdjustment;
// Its side padding is the rows' (sizes.paddinglist), so titles stand over their columns. The bar
// clips; the display font's line holds every Thai mark, so its texts need no room beyond their lines.
export function ColumnHeader({
  columns,
  adjustment = 0,
  title,
  titleAdjustment = 0,
}: {
  columns: readonly ColumnTitle[];
  adjustment?: number;
  title?: string;
  titleAdjustment?: number;
}) {
  const display = useDisplay();
  const padding = sizes.paddinglist(display);
  return (
    <View testID={COLUMN_HEADER_ID} style={[styles.bar, { paddingHorizontal: padding }]}>
      <LinearGradient
        colors={BUTTON_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {title === undefined ? null : (
        <Text style={[textStyles.blueHeading(display, titleAdjustment), styles.centred]}>{title}</Text>
      )}
      <View style={styles.row}>
        {columns.map((column, index) => (
          <Text
            key={index}
            style={[
              textStyles.blueHeading(display, adjustment),
              {
                flex: column.flex ?? 1,
                textAlign: column.align ?? 'left',
                paddingHorizontal: titlePadding(column.align),
              },
            ]}
          >
            {column.title}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
});

import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';

import { textStyles } from '../../ui/textStyles';
import { sizes } from '../../ui/sizes';
import { useDisplay } from '../../ui/useDisplay';

export const LABEL_VALUE_SHEET_ID = 'label-value-sheet';
export const SHEET_SEPARATOR = ' : ';
export const SHEET_ROW_ID = 'label-value-row';

// One row of the sheet: its label, its value (already formatted: shown as given) and an optional
// number of logical pixels added to the label's font size.
export interface SheetRow {
  label: string;
  value: string;
  labelAdjustment?: number;
}

// A detail screen's scrolling sheet:
// - title: drawn centred above the rows (subTitleTxt), when given;
// - rows: one per item, label (3 parts of the width, bold, left), " : " (1 part, centred), value
//   (3 parts, bold), in dataBoldTxt;
export function LabelValueSheet({ rows, title }: { rows: readonly SheetRow[]; title?: string }) {
  const display = useDisplay();
  const text = textStyles.valueBold(display);
  return (
    <ScrollView
      testID={LABEL_VALUE_SHEET_ID}
      style={styles.sheet}
      contentContainerStyle={{ paddingHorizontal: sizes.paddinglist(display) }}
    >
      {title === undefined ? null : (
        <Text role="heading" style={[textStyles.subtitle(display), styles.title]}>
          {title}
        </Text>
      )}
      {rows.map((row, index) => (
        <View key={index} testID={SHEET_ROW_ID} style={styles.row}>
          <Text style={[textStyles.valueBold(display, row.labelAdjustment ?? 0), styles.label]}>
            {row.label}
          </Text>
          <Text style={[text, styles.separator]}>{SHEET_SEPARATOR}</Text>
          <Text style={[text, styles.value]}>{row.value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { textAlign: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  label: { flex: 3, textAlign: 'left' },
  separator: { flex: 1, textAlign: 'center' },
  value: { flex: 3, textAlign: 'left' },
});

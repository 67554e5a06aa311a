import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../../ui/text';

import { textStyles } from '../../ui/textStyles';
import { FitText, type CellAlign } from '../../ui/FitText';
import { useDisplay } from '../../ui/useDisplay';

export type { CellAlign };

// One cell of a header row: its text, its share of the width (1 unless given) and its alignment
// (left unless given). A `whole` value (a number, a code, a date) has no place to break: it is drawn
// smaller when its cell is too narrow for it, instead of being broken in two.
export interface HeadCell {
  text: string;
  flex?: number;
  align?: CellAlign;
  whole?: boolean;
}

// A row of the member header and the coloured header boxes:
// - cells: the texts across the width, each with its share and alignment;
// - kind: 'title' draws labels in dataHeadTitleTxt, 'data' draws values in dataHeadDataTxt;
// - adjustment: logical pixels added to the font size (negative for smaller);
export function HeadTextRow({
  cells,
  kind,
  adjustment = 0,
}: {
  cells: readonly HeadCell[];
  kind: 'title' | 'data';
  adjustment?: number;
}) {
  const display = useDisplay();
  const textStyle: TextStyle =
    kind === 'title' ? textStyles.headLabel(display, adjustment) : textStyles.headValue(display, adjustment);
  return (
    <View style={styles.row}>
      {cells.map((cell, index) =>
        cell.whole === true ? (
          <View key={index} style={{ flex: cell.flex ?? 1 }}>
            <FitText style={textStyle} align={cell.align ?? 'left'}>
              {cell.text}
            </FitText>
          </View>
        ) : (
          <Text key={index} style={[textStyle, { flex: cell.flex ?? 1, textAlign: cell.align ?? 'left' }]}>
            {cell.text}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});

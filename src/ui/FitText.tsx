import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './text';
import { exactTextWidthEm, RENDERING_SLACK, textWidthEm } from './fontMetrics';
import { FONT_FAMILY_BOLD } from './fonts';

export const FIT_TEXT_ROOM_ID = 'fit-text-room';

// Where a fitted text sits in its room.
export type CellAlign = 'left' | 'center' | 'right';

// The font size a text gets when a cell is narrower than it: it shrinks in proportion, so a long
// amount stands whole inside its column, or a label inside its button, instead of running over. Nothing happens
// before both widths are known, nor when the text fits.
export function fittedFontSize(fontSize: number, room: number, natural: number): number {
  if (room <= 0 || natural <= room) return fontSize;
  return fontSize * (room / natural);
}

const SELF: Record<CellAlign, ViewStyle['alignSelf']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

// Widths closer than this count as equal, so layout rounding never starts another pass.
const SAME_WIDTH = 0.5;

// A text whose width the font tells without laying it out: one of digits and separators exactly, a
// single word of Latin letters and figures (a receipt number) at most. Such a text fits at once, and on
// phones too, whose layout never reports a text wider than its cell. Any other text (0 here) is read
// back from its layout.
const SINGLE_LATIN_WORD = /^[\x21-\x7E]+$/;

function knownWidthEm(text: string, bold: boolean): number {
  const exact = exactTextWidthEm(text, bold);
  if (exact !== null) return exact;
  return SINGLE_LATIN_WORD.test(text) ? textWidthEm(text, bold) : 0;
}

// A text that takes its own width in a cell and is drawn smaller when that width is more than the
// cell has (an amount has no place to break, a button label has one line). The room is the width the cell gives; the text's
// natural width is its laid-out width at full size, taken back from the width at the size drawn.
// Props: style (its fontSize is the full size), align, testID, the text.
export function FitText({
  style,
  align,
  testID,
  children,
}: {
  style: TextStyle;
  align: CellAlign;
  testID?: string;
  children: string;
}) {
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState(0);
  const fullSize = style.fontSize ?? 14;
  const natural = Math.max(
    measured,
    knownWidthEm(children, style.fontFamily === FONT_FAMILY_BOLD) * fullSize * RENDERING_SLACK,
  );
  const fontSize = fittedFontSize(fullSize, room, natural);

  const onRoom = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (Math.abs(width - room) > SAME_WIDTH) setRoom(width);
  };
  const onText = (event: LayoutChangeEvent) => {
    const width = (event.nativeEvent.layout.width * fullSize) / fontSize;
    if (Math.abs(width - measured) > SAME_WIDTH) setMeasured(width);
  };

  return (
    <View testID={FIT_TEXT_ROOM_ID} style={styles.room} onLayout={onRoom}>
      <Text
        testID={testID}
        onLayout={onText}
        style={[style, { fontSize, textAlign: align, alignSelf: SELF[align] }]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole width of a column cell; beside a chevron in a row cell, what the chevron leaves.
  room: { alignSelf: 'stretch', flexGrow: 1, flexShrink: 1 },
});

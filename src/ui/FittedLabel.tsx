import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextProps, type TextStyle } from 'react-native';
import { Text } from './text';

import { NATURAL_LINE } from './fontMetrics';

// The box a label must stay inside: a button's room for its label, a title's line.
export interface LabelBox {
  width: number;
  height: number;
}

// A label planned to the exact width of its box could still break by rounding: it is planned this
// much narrower.
const WIDTH_SLACK = 0.97;
// Thai breaks between words, seldom evenly: two lines hold somewhat less than twice one.
const TWO_LINE_FILL = 0.8;
// A label that still overflows after it is drawn shrinks at least this much per pass.
const SHRINK_STEP = 0.95;
// Lengths closer than this count as equal, so layout rounding never starts another pass.
const SAME_LENGTH = 0.5;
// While it is measured, a label lies on one line in a room this many times as wide as its box.
const MEASURE_ROOM = 8;

// The height a label of that many lines takes at that size: the display font's line holds its marks.
export function labelHeight(fontSize: number, lines: number): number {
  return fontSize * lines * NATURAL_LINE;
}

// The size to draw a label at, from its width on one line at full size: on one line, the largest
// size up to the full one at which it fits the box; where two lines are allowed and one line would
// make it smaller, two lines at the largest size whose height fits, if its words can fill them.
export function plannedLabelSize(
  fullSize: number,
  naturalWidth: number,
  box: LabelBox,
  lines: 1 | 2,
): number {
  const room = box.width * WIDTH_SLACK;
  const oneLine = Math.min(
    fullSize,
    naturalWidth > 0 ? (fullSize * room) / naturalWidth : fullSize,
    box.height / labelHeight(1, 1),
  );
  if (lines === 1 || naturalWidth <= room) return oneLine;
  const twoLines = Math.min(fullSize, box.height / labelHeight(1, 2));
  const wordsFillTwo = (naturalWidth * twoLines) / fullSize <= 2 * box.width * TWO_LINE_FILL;
  return wordsFillTwo ? Math.max(oneLine, twoLines) : oneLine;
}

// The size to draw at after a label was drawn at `fontSize` and came out `drawn` large: the same
// while it lies inside its box, smaller while it runs over.
export function correctedLabelSize(fontSize: number, drawn: LabelBox, box: LabelBox): number {
  const over = drawn.width > box.width + SAME_LENGTH || drawn.height > box.height + SAME_LENGTH;
  if (!over) return fontSize;
  return fontSize * Math.min(SHRINK_STEP, box.width / drawn.width, box.height / drawn.height);
}

export interface FittedLabelProps {
  // Its fontSize is the full size, the largest the label is drawn at.
  style: TextStyle;
  box: LabelBox;
  // The most lines the label is planned on.
  lines: 1 | 2;
  role?: TextProps['role'];
  testID?: string;
  children: string;
}

// A centred label that stays whole inside its box, Thai marks above and below included: drawn at
// its full size when it fits, otherwise as large as it fits on one line or, where allowed, on two.
// First it is laid out once on one line to read its width, then drawn at the planned size; should
// it still run over (words that break unevenly), it shrinks until it lies inside. Its lines are the
// font's own line height, which holds every Thai mark, so nothing that clips it (a button, the text
// view itself) cuts a mark. It takes only its own size: whatever holds it centres it.
export function FittedLabel({ style, box, lines, role, testID, children }: FittedLabelProps) {
  const fullSize = style.fontSize ?? 14;
  const key = `${children}|${fullSize}|${box.width}|${box.height}|${lines}`;
  const [fit, setFit] = useState<{ key: string; size: number | null }>({ key, size: null });
  // No size yet: the label is being measured.
  const size = fit.key === key ? fit.size : null;
  const drawnSize = size ?? fullSize;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next =
      size === null
        ? plannedLabelSize(fullSize, width, box, lines)
        : correctedLabelSize(size, { width, height }, box);
    if (size === null || Math.abs(next - size) > 0.01) setFit({ key, size: next });
  };

  const label = (
    <Text
      role={role}
      testID={testID}
      onLayout={onLayout}
      style={[
        style,
        styles.label,
        {
          fontSize: drawnSize,
          lineHeight: drawnSize * NATURAL_LINE,
        },
      ]}
    >
      {children}
    </Text>
  );
  if (size !== null) return label;
  const measureWidth = box.width * MEASURE_ROOM;
  return (
    <View
      pointerEvents="none"
      style={[styles.measure, { width: measureWidth, marginLeft: -measureWidth / 2 }]}
    >
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  measure: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

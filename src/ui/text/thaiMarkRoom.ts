import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// Thai stacks a tone mark on a vowel above its consonant and hangs its lower vowels under the
// baseline, further than the display font's line box reaches: the box spans 1.068 em above the
// baseline and 0.232 em below, the ink of the stacked marks 1.28 em above and 0.35 em below.
// A text that clips to its own box (one shortened to a number of lines with an ellipsis) gets that
// difference as padding inside its box, so no mark is cut off.
const ABOVE_LINE_BOX_EM = 0.22;
const BELOW_LINE_BOX_EM = 0.13;
const DEFAULT_FONT_SIZE = 14;

export interface MarkRoom {
  paddingTop: number;
  paddingBottom: number;
}

export function thaiMarkRoom(fontSize: number): MarkRoom {
  return {
    paddingTop: Math.ceil(fontSize * ABOVE_LINE_BOX_EM),
    paddingBottom: Math.ceil(fontSize * BELOW_LINE_BOX_EM),
  };
}

// The style of a clipping text with the mark room added to whatever vertical padding it has.
export function withThaiMarkRoom(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const room = thaiMarkRoom(flat.fontSize ?? DEFAULT_FONT_SIZE);
  const padding = (side: TextStyle['paddingTop']): number =>
    typeof side === 'number'
      ? side
      : typeof flat.paddingVertical === 'number'
        ? flat.paddingVertical
        : typeof flat.padding === 'number'
          ? flat.padding
          : 0;
  return {
    ...flat,
    paddingTop: padding(flat.paddingTop) + room.paddingTop,
    paddingBottom: padding(flat.paddingBottom) + room.paddingBottom,
  };
}

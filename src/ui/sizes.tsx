import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { heightTokens, widthTokens } from './sizeTokens';
import type { Display } from './useDisplay';

// Lengths relative to the display, in logical pixels.
export const sizes = {
  displaySize: (display: Display): { width: number; height: number } => ({
    width: display.width,
    height: display.height,
  }),
  displayWidth: (display: Display): number => display.width,
  displayHeight: (display: Display): number => display.height,
  // An empty box, 4 % of the display height plus extra.
  lineSizedBox: (display: Display, extra = 0): ReactElement => (
    <View style={{ height: display.height * heightTokens.lineGap + extra }} />
  ),
  // An empty box, 22 % of the display height plus extra.
  hSizedBox: (display: Display, extra = 0): ReactElement => (
    <View style={{ height: display.height * heightTokens.tallGap + extra }} />
  ),
  headpadding: (display: Display, extra = 0): number => display.height * heightTokens.lineGap + extra,
  paddinglist: (display: Display): number => display.width * widthTokens.listSidePadding,
  // The size of the right-pointing arrows of lists and menus.
  iconnext: (display: Display): number => display.height * heightTokens.rowArrow,
};

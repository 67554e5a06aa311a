import React, { type ReactElement } from 'react';
import { View } from 'react-native';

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
    <View style={{ height: display.height * 0.04 + extra }} />
  ),
  // An empty box, 22 % of the display height plus extra.
  hSizedBox: (display: Display, extra = 0): ReactElement => (
    <View style={{ height: display.height * 0.22 + extra }} />
  ),
  headpadding: (display: Display, extra = 0): number => display.height * 0.04 + extra,
  paddinglist: (display: Display): number => display.width * 0.04,
  // The size of the right-pointing arrows of lists and menus.
  iconnext: (display: Display): number => display.height * 0.04,
};

import React from 'react';

import { ChevronRightIcon } from '../../ui/icons';
import { palette } from '../../ui/palette';
import { sizes } from '../../ui/sizes';
import type { Display } from '../../ui/useDisplay';

// The right-pointing chevron at the end of a row that opens a detail: palette "next", 4 % of the
// display height. Props: display.
export function NextChevron({ display }: { display: Display }) {
  return <ChevronRightIcon size={sizes.iconnext(display)} color={palette.color('next') ?? '#777777'} />;
}

import React from 'react';

import { ChevronRightIcon } from '../../ui/icons';
import { palette } from '../../ui/palette';
import { sizes } from '../../ui/sizes';
import { useDisplay } from '../../ui/useDisplay';

// The right-pointing chevron at the end of a row that opens a detail: palette "next", 4 % of the
// display height.
export function NextChevron() {
  const display = useDisplay();
  return <ChevronRightIcon size={sizes.iconnext(display)} color={palette.color('next') ?? '#777777'} />;
}

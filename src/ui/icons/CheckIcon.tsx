/*
 * Draws a check mark as one bent polyline, with lines of width 2.4 where Polyline would default to
 * 2.
 */
import React from 'react';

import { IconCanvas, Polyline, type IconProps } from './IconCanvas';

// ✓ a check mark.
export function CheckIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Polyline
        points={[
          [4.5, 12.5],
          [9.5, 17.5],
          [19.5, 6.5],
        ]}
        width={2.4}
      />
    </IconCanvas>
  );
}

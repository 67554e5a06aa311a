/*
 * Draws the left arrow mirrored, each x becoming 24 - x: the head's 11 turns into 13 and the
 * shared tip lies at (20, 12).
 */
import React from 'react';

import { IconCanvas, Polyline, type IconProps } from './IconCanvas';

// → a right arrow.
export function ArrowRightIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Polyline
        points={[
          [4, 12],
          [20, 12],
        ]}
      />
      <Polyline
        points={[
          [13, 5],
          [20, 12],
          [13, 19],
        ]}
      />
    </IconCanvas>
  );
}

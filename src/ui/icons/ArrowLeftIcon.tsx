/*
 * Draws a left-pointing arrow as two polylines on the 24-unit grid: a shaft and an open head that
 * share the point (4, 12).
 */
import React from 'react';

import { IconCanvas, Polyline, type IconProps } from './IconCanvas';

// ← the back arrow.
export function ArrowLeftIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Polyline
        points={[
          [20, 12],
          [4, 12],
        ]}
      />
      <Polyline
        points={[
          [11, 5],
          [4, 12],
          [11, 19],
        ]}
      />
    </IconCanvas>
  );
}

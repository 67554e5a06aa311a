/*
 * Draws a download symbol from three polylines. Shaft and head meet at (12, 14.5), and the open
 * tray around them runs down to y = 20, so its floor stays clear of the tip.
 */
import React from 'react';

import { IconCanvas, Polyline, type IconProps } from './IconCanvas';

// An arrow down into a tray.
export function DownloadIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Polyline
        points={[
          [12, 3.5],
          [12, 14.5],
        ]}
      />
      <Polyline
        points={[
          [7, 9.5],
          [12, 14.5],
          [17, 9.5],
        ]}
      />
      <Polyline
        points={[
          [4, 15.5],
          [4, 20],
          [20, 20],
          [20, 15.5],
        ]}
      />
    </IconCanvas>
  );
}

import React from 'react';

import { IconCanvas, Polyline, type IconProps } from './IconCanvas';

// ⌫ the delete key of the PIN pad: a key cap pointing left with a cross in it.
export function BackspaceIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Polyline
        points={[
          [8, 5],
          [21, 5],
          [21, 19],
          [8, 19],
          [2, 12],
          [8, 5],
        ]}
        width={1.8}
      />
      <Polyline
        points={[
          [11.5, 9],
          [17.5, 15],
        ]}
        width={1.8}
      />
      <Polyline
        points={[
          [17.5, 9],
          [11.5, 15],
        ]}
        width={1.8}
      />
    </IconCanvas>
  );
}

import React from 'react';

import { IconCanvas, Polyline, type IconProps } from './IconCanvas';

// › the chevron at the end of list rows and menu entries.
export function ChevronRightIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Polyline
        points={[
          [9, 5],
          [16, 12],
          [9, 19],
        ]}
        width={2.4}
      />
    </IconCanvas>
  );
}

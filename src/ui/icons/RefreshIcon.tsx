import React from 'react';

import { Circle, IconCanvas, RightTriangle, type IconProps } from './IconCanvas';

// ↻ refresh: a ring open between twelve and three o'clock, an arrowhead at twelve pointing on.
export function RefreshIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={12} r={7.5} gapSide="right" rotate={-45} />
      <RightTriangle x={10.5} cy={4.5} length={5} height={7} />
    </IconCanvas>
  );
}

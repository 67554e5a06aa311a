/*
 * Draws a filled triangle and a bar of equal height, y 5 to 19. The triangle's tip is at 5 + 11 =
 * 16 and the bar starts at 18.5 - 1.3 = 17.2.
 */
import React from 'react';

import { IconCanvas, Line, RightTriangle, type IconProps } from './IconCanvas';

// ▶| skip forward.
export function SkipForwardIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <RightTriangle x={5} cy={12} length={11} height={14} />
      <Line from={[18.5, 5]} to={[18.5, 19]} width={2.6} square />
    </IconCanvas>
  );
}

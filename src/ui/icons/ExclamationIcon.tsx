import React from 'react';

import { Circle, IconCanvas, Line, type IconProps } from './IconCanvas';

// (!) the mark of warning alerts: a filled disc in the colour with the mark cut out in markColor.
export function ExclamationIcon({ markColor = '#FFFFFF', ...props }: IconProps & { markColor?: string }) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={12} r={11} fill />
      <Line from={[12, 6.5]} to={[12, 13.5]} width={2.6} color={markColor} />
      <Circle cx={12} cy={17.6} r={1.5} fill color={markColor} />
    </IconCanvas>
  );
}

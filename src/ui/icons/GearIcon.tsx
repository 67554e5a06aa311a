/*
 * Draws a gear by placing one short square-ended bar per angle around the centre (12, 12) and
 * laying a thick ring over their inner ends.
 */
import React from 'react';

import { Circle, IconCanvas, Line, type IconProps } from './IconCanvas';

/**
 * Angles in degrees, 45 apart. They also serve as React keys, so each must stay unique.
 */
const TEETH = [0, 45, 90, 135, 180, 225, 270, 315];

// ⚙ settings: a ring with eight square teeth.
export function GearIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      {TEETH.map((deg) => {
        const a = (deg * Math.PI) / 180;
        // The ring covers radii 4.3 to 7.7 (6 ± 1.7), so a tooth starting at 6.5 joins it without
        // a gap and shows from 7.7 to 10.5.
        return (
          <Line
            key={deg}
            from={[12 + 6.5 * Math.cos(a), 12 + 6.5 * Math.sin(a)]}
            to={[12 + 10.5 * Math.cos(a), 12 + 10.5 * Math.sin(a)]}
            width={3.4}
            square
          />
        );
      })}
      <Circle cx={12} cy={12} r={6} width={3.4} />
    </IconCanvas>
  );
}

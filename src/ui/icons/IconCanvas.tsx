import React, { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

// Icons are drawn with plain views on a 24 × 24 grid scaled to the icon's size: no icon font and no
// vector library, so they cost the web bundle next to nothing. They are decorative: the control that
// holds one carries the accessible name.
export interface IconProps {
  size: number;
  color: string;
}

// The usual line width on the grid.
export const STROKE = 2;

interface Canvas {
  unit: number;
  color: string;
}

const CanvasContext = createContext<Canvas>({ unit: 1, color: '#000000' });

export function IconCanvas({ size, color, children }: IconProps & { children: ReactNode }) {
  return (
    <View
      style={{ width: size, height: size }}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <CanvasContext.Provider value={{ unit: size / 24, color }}>{children}</CanvasContext.Provider>
    </View>
  );
}

type Point = readonly [x: number, y: number];

// A straight line between two grid points, drawn as a rotated bar; round ends unless square is set.
export function Line({
  from,
  to,
  width = STROKE,
  square = false,
  color,
}: {
  from: Point;
  to: Point;
  width?: number;
  square?: boolean;
  color?: string;
}) {
  const canvas = useContext(CanvasContext);
  const u = canvas.unit;
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy) + (square ? 0 : width);
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  const cx = (from[0] + to[0]) / 2;
  const cy = (from[1] + to[1]) / 2;
  return (
    <View
      style={{
        position: 'absolute',
        left: (cx - length / 2) * u,
        top: (cy - width / 2) * u,
        width: length * u,
        height: width * u,
        borderRadius: square ? 0 : (width * u) / 2,
        backgroundColor: color ?? canvas.color,
        transform: [{ rotate: `${angle}deg` }],
      }}
    />
  );
}

// Lines through a list of grid points, one after the other.
export function Polyline({ points, width = STROKE }: { points: readonly Point[]; width?: number }) {
  return (
    <>
      {points.slice(1).map((p, i) => (
        <Line key={i} from={points[i] as Point} to={p} width={width} />
      ))}
    </>
  );
}

// A filled triangle pointing right: its flat side at x, its tip at x + length, centred on cy.
export function RightTriangle({
  x,
  cy,
  length,
  height,
}: {
  x: number;
  cy: number;
  length: number;
  height: number;
}) {
  const { unit: u, color } = useContext(CanvasContext);
  return (
    <View
      style={{
        position: 'absolute',
        left: x * u,
        top: (cy - height / 2) * u,
        width: 0,
        height: 0,
        borderTopWidth: (height / 2) * u,
        borderBottomWidth: (height / 2) * u,
        borderLeftWidth: length * u,
        borderTopColor: 'transparent',
        borderBottomColor: 'transparent',
        borderLeftColor: color,
      }}
    />
  );
}

// A circle around (cx, cy): a ring of the given line width, or filled when fill is set.
export function Circle({
  cx,
  cy,
  r,
  width = STROKE,
  fill = false,
  color,
  gapSide,
  rotate = 0,
}: {
  cx: number;
  cy: number;
  r: number;
  width?: number;
  fill?: boolean;
  color?: string;
  // Leaves the quarter of the ring on that side out (before rotating).
  gapSide?: 'top' | 'right' | 'bottom' | 'left';
  rotate?: number;
}) {
  const canvas = useContext(CanvasContext);
  const u = canvas.unit;
  const c = color ?? canvas.color;
  const outer = fill ? r : r + width / 2;
  const side = (s: 'top' | 'right' | 'bottom' | 'left') => (gapSide === s ? 'transparent' : c);
  return (
    <View
      style={{
        position: 'absolute',
        left: (cx - outer) * u,
        top: (cy - outer) * u,
        width: outer * 2 * u,
        height: outer * 2 * u,
        borderRadius: outer * u,
        ...(fill
          ? { backgroundColor: c }
          : {
              borderWidth: width * u,
              borderTopColor: side('top'),
              borderRightColor: side('right'),
              borderBottomColor: side('bottom'),
              borderLeftColor: side('left'),
            }),
        transform: [{ rotate: `${rotate}deg` }],
      }}
    />
  );
}

import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The loading indicator's figure, shared by the phones' animation and the browser's: two black
// cubes wandering round a square, each turning a quarter per edge and shrinking to half its size at
// every other corner; the second cube runs half a lap ahead. The cubes are two fifths of the square,
// so that even at half size they read as cubes, not as specks.
const SIZE = 50;
const CUBE = SIZE * 0.4;
const TRAVEL = SIZE - CUBE;
export const CYCLE_MS = 1800;
export const EDGES = 4;

// How many edges ahead each cube starts.
export const CUBE_LEADS = [0, 2] as const;

// The corners round the square, starting at the top left and going clockwise.
const xs = [0, TRAVEL, TRAVEL, 0];
const ys = [0, 0, TRAVEL, TRAVEL];

export interface CubePose {
  x: number;
  y: number;
  turnDegrees: number;
  scale: number;
}

// Where a cube that starts `lead` edges ahead stands after `edge` edges of a lap (0 to EDGES): at a
// corner, turned a quarter back per edge since the start, at full size after an even number of edges
// and at half size after an odd one.
export function cubePose(lead: number, edge: number): CubePose {
  const corner = (edge + lead) % EDGES;
  return {
    x: xs[corner] ?? 0,
    y: ys[corner] ?? 0,
    turnDegrees: -90 * (edge + lead),
    scale: edge % 2 === 0 ? 1 : 0.5,
  };
}

// The square the cubes wander in, which screen readers hear as "กำลังโหลด".
export function CubesBox({ children }: { children: ReactNode }) {
  return (
    <View accessible role="progressbar" accessibilityLabel="กำลังโหลด" style={styles.box}>
      {children}
    </View>
  );
}

export const cubeStyle = StyleSheet.create({
  cube: { position: 'absolute', top: 0, left: 0, width: CUBE, height: CUBE, backgroundColor: '#000000' },
}).cube;

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});

import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The loading indicator in the browser: the same two black cubes wandering round a square as on the
// phones, drawn by a CSS animation. The browser runs it without the page's scripts, so it costs the
// main thread nothing while the app starts or renders the next screen behind it; the scripted
// animation the phones hand to their native driver would take a frame's work from every frame here.
const SIZE = 50;
const CUBE = SIZE * 0.4;
const TRAVEL = SIZE - CUBE;
const CYCLE_MS = 1800;
const EDGES = 4;

// The corner a cube reaches after each edge, starting at the top left and going clockwise, and the
// size it has there: half size at every other corner.
const xs = [0, TRAVEL, TRAVEL, 0];
const ys = [0, 0, TRAVEL, TRAVEL];
const scales = [1, 0.5, 1, 0.5, 1];

// The style properties of React Native for Web's CSS animations, which React Native's own style
// types do not name.
interface CssAnimationStyle {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

// One lap of a cube that starts `lead` edges ahead: a keyframe at each corner, turning a quarter
// per edge, each edge eased in and out.
function lap(lead: number): ViewStyle {
  const frames: Record<string, { transform: string }> = {};
  for (let corner = 0; corner <= EDGES; corner += 1) {
    const at = (corner + lead) % EDGES;
    frames[`${(corner * 100) / EDGES}%`] = {
      transform: `translateX(${xs[at] ?? 0}px) translateY(${ys[at] ?? 0}px) rotate(${-90 * (corner + lead)}deg) scale(${scales[corner] ?? 1})`,
    };
  }
  const animation: CssAnimationStyle = {
    animationKeyframes: [frames],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  };
  return animation as ViewStyle;
}

export function WanderingCubes() {
  return (
    <View accessible role="progressbar" accessibilityLabel="กำลังโหลด" style={styles.box}>
      <View style={[styles.cube, styles.first]} />
      <View style={[styles.cube, styles.second]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  cube: { position: 'absolute', top: 0, left: 0, width: CUBE, height: CUBE, backgroundColor: '#000000' },
  first: lap(0),
  second: lap(2),
});

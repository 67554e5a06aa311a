import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CUBE_LEADS, CubesBox, cubePose, cubeStyle, CYCLE_MS, EDGES } from './wanderingCubesFigure';

// The loading indicator in the browser: the cubes of wanderingCubesFigure, moved by a CSS animation.
// The browser runs it without the page's scripts, so it costs the main thread nothing while the app
// starts or renders the next screen behind it; the scripted animation the phones hand to their
// native driver would take a frame's work from every frame here.

// The style properties of React Native for Web's CSS animations, which React Native's own style
// types do not name.
interface CssAnimationStyle {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

// One lap of a cube that starts `lead` edges ahead: a keyframe at each corner, each edge eased in
// and out.
function lap(lead: number): ViewStyle {
  const frames: Record<string, { transform: string }> = {};
  for (let edge = 0; edge <= EDGES; edge += 1) {
    const { x, y, turnDegrees, scale } = cubePose(lead, edge);
    frames[`${(edge * 100) / EDGES}%`] = {
      transform: `translateX(${x}px) translateY(${y}px) rotate(${turnDegrees}deg) scale(${scale})`,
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

const laps = StyleSheet.create(Object.fromEntries(CUBE_LEADS.map((lead) => [lead, lap(lead)])));

export function WanderingCubes() {
  return (
    <CubesBox>
      {CUBE_LEADS.map((lead) => (
        <View key={lead} style={[cubeStyle, laps[lead]]} />
      ))}
    </CubesBox>
  );
}

/*
 * Draws the loading indicator by moving its cubes from one shared animated value. The value runs
 * through the edges of a lap in an endless loop while the component is mounted, and each cube
 * reads its own place, turn and size from it, shifted by its lead, so the cubes cannot drift
 * apart.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import {
  CUBE_LEADS,
  CubesBox,
  cubePose,
  cubeStyle,
  CYCLE_MS,
  EDGES,
  type CubePose,
} from './wanderingCubesFigure';

// The loading indicator on the phones: the cubes of wanderingCubesFigure, moved by an animation that
// the native driver runs.

// One lap as four edges, each eased in and out, on a value that runs from 0 to 4.
function lap(progress: Animated.Value): Animated.CompositeAnimation {
  const useNativeDriver = Platform.OS !== 'web';
  const edges = Array.from({ length: EDGES }, (_, edge) =>
    Animated.timing(progress, {
      toValue: edge + 1,
      duration: CYCLE_MS / EDGES,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }),
  );
  // The loop sets the value back to 0 for each new lap, so the poses at 0 and at the last edge
  // must look the same, or the cubes would jump.
  return Animated.loop(Animated.sequence(edges));
}

const inputRange = Array.from({ length: EDGES + 1 }, (_, edge) => edge);

function cubeMotion(progress: Animated.Value, lead: number) {
  const poses = inputRange.map((edge) => cubePose(lead, edge));
  const along = (value: (pose: CubePose) => number) =>
    progress.interpolate({ inputRange, outputRange: poses.map(value) });
  return {
    transform: [
      { translateX: along((pose) => pose.x) },
      { translateY: along((pose) => pose.y) },
      {
        rotate: progress.interpolate({
          inputRange,
          outputRange: poses.map((pose) => `${pose.turnDegrees}deg`),
        }),
      },
      { scale: along((pose) => pose.scale) },
    ],
  };
}

export function WanderingCubes() {
  const [progress] = useState(() => new Animated.Value(0));
  const cubes = useMemo(() => CUBE_LEADS.map((lead) => cubeMotion(progress, lead)), [progress]);

  useEffect(() => {
    const loop = lap(progress);
    loop.start();
    // Without this the endless loop would go on after the unmount.
    return () => loop.stop();
  }, [progress]);

  return (
    <CubesBox>
      {cubes.map((cube, index) => (
        <Animated.View key={index} style={[cubeStyle, cube]} />
      ))}
    </CubesBox>
  );
}

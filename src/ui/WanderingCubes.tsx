import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

// The loading indicator: two black cubes wandering round a square, each turning a quarter per edge and
// shrinking to half its size at every other corner; the second cube runs half a lap ahead. The cubes
// are two fifths of the square, so that even at half size they read as cubes, not as specks.
const SIZE = 50;
const CUBE = SIZE * 0.4;
const TRAVEL = SIZE - CUBE;
const CYCLE_MS = 1800;
const EDGES = 4;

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
  return Animated.loop(Animated.sequence(edges));
}

// The corner a cube reaches after each edge, starting at the top left and going clockwise.
const xs = [0, TRAVEL, TRAVEL, 0, 0];
const ys = [0, 0, TRAVEL, TRAVEL, 0];
const inputRange = [0, 1, 2, 3, 4];

function cubeStyle(progress: Animated.Value, lead: number) {
  // A cube that starts `lead` edges ahead sees the corners rotated by that many places.
  const at = (values: number[]) => inputRange.map((i) => values[(i + lead) % EDGES] ?? 0);
  return {
    transform: [
      { translateX: progress.interpolate({ inputRange, outputRange: at(xs) }) },
      { translateY: progress.interpolate({ inputRange, outputRange: at(ys) }) },
      {
        rotate: progress.interpolate({
          inputRange,
          outputRange: inputRange.map((i) => `${-90 * (i + lead)}deg`),
        }),
      },
      { scale: progress.interpolate({ inputRange, outputRange: [1, 0.5, 1, 0.5, 1] }) },
    ],
  };
}

export function WanderingCubes() {
  const [progress] = useState(() => new Animated.Value(0));
  const cubes = useMemo(() => [cubeStyle(progress, 0), cubeStyle(progress, 2)], [progress]);

  useEffect(() => {
    const loop = lap(progress);
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View accessible role="progressbar" accessibilityLabel="กำลังโหลด" style={styles.box}>
      {cubes.map((cube, index) => (
        <Animated.View key={index} style={[styles.cube, cube]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  cube: { position: 'absolute', top: 0, left: 0, width: CUBE, height: CUBE, backgroundColor: '#000000' },
});

import { Image, type ImageLoadEventData, type ImageSource } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { decorativeImageProps } from '../../ui/screenParts';

// How long a picture takes to fade in once loaded, in milliseconds.
const FADE_IN = 300;
// Height to width of the place kept for a picture of unknown shape until it has loaded.
const UNKNOWN_SHAPE = 0.5;

// A picture that opens the full-screen viewer when tapped: a button named `name`.
// - source: an asset or an address; a picture that cannot be loaded leaves its place empty;
// - width; height: fixed, or (when absent) taken from the picture's own shape once loaded;
// - onPress, testID.
export function PictureButton({
  source,
  name,
  width,
  height,
  onPress,
  testID,
}: {
  source: ImageSource | number;
  name: string;
  width: number;
  height?: number;
  onPress: () => void;
  testID?: string;
}) {
  const [shape, setShape] = useState(UNKNOWN_SHAPE);
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setShape(h / w);
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={name}
      testID={testID}
      onPress={onPress}
      style={{ width, height: height ?? width * shape }}
    >
      <Image
        {...decorativeImageProps}
        source={source}
        contentFit="contain"
        transition={FADE_IN}
        onLoad={height === undefined ? onLoad : undefined}
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

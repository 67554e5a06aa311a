import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { fixedTextScale } from './fixedTextScale';
import { withThaiMarkRoom } from './thaiMarkRoom';

type NativeTextRef = React.ComponentRef<typeof NativeText>;

// The only text of the app: React Native's text, drawn at the size its style gives whatever the
// device's text-size setting. A text held to a number of lines clips to its own box, so it gets room
// inside the box for the Thai marks that reach past the font's line box.
export function Text({
  ref,
  style,
  numberOfLines,
  ...props
}: TextProps & { ref?: React.Ref<NativeTextRef> }) {
  const clips = numberOfLines !== undefined && numberOfLines > 0;
  return (
    <NativeText
      ref={ref}
      {...props}
      numberOfLines={numberOfLines}
      style={clips ? withThaiMarkRoom(style) : style}
      {...fixedTextScale}
    />
  );
}

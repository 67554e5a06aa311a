import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { fixedTextScale } from './fixedTextScale';

type NativeTextRef = React.ComponentRef<typeof NativeText>;

// The only text of the app: React Native's text, drawn at the size its style gives whatever the
// device's text-size setting.
export function Text({ ref, ...props }: TextProps & { ref?: React.Ref<NativeTextRef> }) {
  return <NativeText ref={ref} {...props} {...fixedTextScale} />;
}

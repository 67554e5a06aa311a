import React from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { fixedTextScale } from './fixedTextScale';

type NativeTextInputRef = React.ComponentRef<typeof NativeTextInput>;

// The only text input of the app: React Native's input, its text at the size its style gives whatever
// the device's text-size setting.
export function TextInput({ ref, ...props }: TextInputProps & { ref?: React.Ref<NativeTextInputRef> }) {
  return <NativeTextInput ref={ref} {...props} {...fixedTextScale} />;
}

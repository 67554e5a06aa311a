import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from './Text';
import { TextInput } from './TextInput';

// The device's text-size setting never reaches a text or an input, even when a caller asks for it.
describe('the shared text pieces', () => {
  it.each([
    [
      'a text',
      <Text key="t" testID="piece" allowFontScaling maxFontSizeMultiplier={3}>
        ยอดเงิน
      </Text>,
    ],
    ['an input', <TextInput key="i" testID="piece" allowFontScaling maxFontSizeMultiplier={3} value="12" />],
  ])('%s is drawn with font scaling off', (_name, element) => {
    render(element);
    expect(screen.getByTestId('piece').props).toMatchObject({
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
    });
  });
});

// A text held to a number of lines clips to its own box on the web; the Thai marks that reach past
// the font's line box get room inside it, on top of the text's own padding.
describe('room for Thai marks', () => {
  it.each([
    ['a text held to one line', { numberOfLines: 1 }, { fontSize: 20 }, { paddingTop: 5, paddingBottom: 3 }],
    [
      'one with padding of its own',
      { numberOfLines: 2 },
      { fontSize: 20, paddingVertical: 4 },
      { paddingTop: 9, paddingBottom: 7 },
    ],
    ['a text free to wrap', {}, { fontSize: 20 }, { paddingTop: undefined, paddingBottom: undefined }],
  ])('%s', (_name, props, style, padding) => {
    render(
      <Text testID="piece" style={style} {...props}>
        ปู่ย่า
      </Text>,
    );
    const drawn = screen.getByTestId('piece').props.style;
    expect({ paddingTop: drawn.paddingTop, paddingBottom: drawn.paddingBottom }).toEqual(padding);
  });
});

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

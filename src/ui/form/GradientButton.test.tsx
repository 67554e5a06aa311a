import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { displayOf } from '../useDisplay';
import { GradientButton } from './GradientButton';
import { RaisedButton } from './RaisedButton';
import { TextButton } from './TextButton';

// Compares drawn texts as they are, padding blanks included.
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const display = displayOf(360, 760);

describe('the form buttons', () => {
  it.each([
    ['GradientButton', GradientButton],
    ['RaisedButton', RaisedButton],
    ['TextButton', TextButton],
  ])('%s is a button named by its label without the padding blanks, drawn with them', (_name, Button) => {
    const onPress = jest.fn();
    render(
      <Button label="   ยกเลิก   " onPress={onPress} display={display} width={100} height={40} color="red" />,
    );
    const button = screen.getByRole('button', { name: 'ยกเลิก' });
    expect(button).toHaveTextContent('   ยกเลิก   ', keepBlanks);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('GradientButton has rounded ends, the given size and the green gradient from left to right', () => {
    render(
      <GradientButton
        label="เข้าสู่ระบบ"
        onPress={() => undefined}
        display={display}
        width={288}
        height={45.6}
      />,
    );
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'เข้าสู่ระบบ' }).props.style);
    expect(style).toMatchObject({ width: 288, height: 45.6, borderRadius: 22.8 });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#29B229FF', '#00B163FF']);
    expect(gradient.props.start.x).toBeLessThan(gradient.props.end.x);
  });
});

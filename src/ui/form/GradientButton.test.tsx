/*
 * Draws the three form buttons and checks what they share: a name without padding blanks, a label
 * drawn with them, a working press and a centred label. GradientButton is also checked for its
 * size, rounded ends and colours. The centring test can't measure a real layout, so it reads
 * styles instead: those of the button, and those of each host view that labelAndBoxesUpTo finds
 * between the label and the button.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { windowPerTest } from '../../testing/setWindow';
import { GradientButton } from './GradientButton';
import { RaisedButton } from './RaisedButton';
import { TextButton } from './TextButton';

// Compares drawn texts as they are, padding blanks included.
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const setWindowSize = windowPerTest();
// Set before each render, so that no test depends on the size another one ran with.
beforeEach(() => setWindowSize(360, 760));

// The label and the host views between it and its button, innermost first.
function labelAndBoxesUpTo(label: ReactTestInstance, button: ReactTestInstance): ReactTestInstance[] {
  // The label itself comes first, so its own style is held to the same rule as the boxes around
  // it.
  const hosts: ReactTestInstance[] = [label];
  for (let up = label.parent; up !== null && up !== button; up = up.parent) {
    // Host views have a string as their type, components a function or an object. Components are
    // passed over, since the style that counts in the layout is the one on the host view.
    if (typeof up.type === 'string') hosts.push(up);
  }
  return hosts;
}

const noop = () => undefined;

describe('the form buttons', () => {
  it.each([
    ['GradientButton', GradientButton],
    ['RaisedButton', RaisedButton],
    ['TextButton', TextButton],
  ])('%s is a button named by its label without the padding blanks, drawn with them', (_name, Button) => {
    const onPress = jest.fn();
    render(<Button label="   ยกเลิก   " onPress={onPress} width={100} height={40} color="red" />);
    const button = screen.getByRole('button', { name: 'ยกเลิก' });
    // The default normalizer would trim both texts before comparing them, and a button that had
    // dropped the blanks would pass as well.
    expect(button).toHaveTextContent('   ยกเลิก   ', keepBlanks);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('GradientButton has rounded ends, the given size and the green gradient from left to right', () => {
    render(<GradientButton label="เข้าสู่ระบบ" onPress={() => undefined} width={288} height={45.6} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'เข้าสู่ระบบ' }).props.style);
    // The radius is half the height, 45.6 / 2 = 22.8, which makes each end a half circle.
    expect(style).toMatchObject({ width: 288, height: 45.6, borderRadius: 22.8 });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The colours end in FF, as the palette gives them. GradientButton's fallbacks are written
    // with six digits, so this holds only while the palette knows both colour names.
    expect(gradient.props.colors).toEqual(['#29B229FF', '#00B163FF']);
    expect(gradient.props.start.x).toBeLessThan(gradient.props.end.x);
  });

  // The button centres its label; a box around the label that grew to the button's height would
  // leave the label at the top of the pill instead.
  it.each([
    ['GradientButton', <GradientButton key="g" label="ไม่ใช่" onPress={noop} width={156} height={50} />],
    [
      'RaisedButton with a size',
      <RaisedButton key="rs" label="ไม่ใช่" onPress={noop} color="red" width={156} height={60} />,
    ],
    ['RaisedButton', <RaisedButton key="r" label="ไม่ใช่" onPress={noop} color="red" />],
    ['TextButton', <TextButton key="t" label="ไม่ใช่" onPress={noop} />],
  ] as [string, ReactElement][])(
    '%s centres its label: nothing between the two stretches',
    (_name, element) => {
      render(element);
      // Laid out once, a fitted label is drawn where it stays.
      fireEvent(screen.getByText('ไม่ใช่'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 30 } },
      });
      const button = screen.getByRole('button', { name: 'ไม่ใช่' });
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({
        alignItems: 'center',
        justifyContent: 'center',
      });
      for (const box of labelAndBoxesUpTo(screen.getByText('ไม่ใช่'), button)) {
        const style = StyleSheet.flatten(box.props.style) ?? {};
        // A box with `flex: 1` would give grows 1 and fail. An alignSelf of its own would override
        // the button's alignItems, so none may be set; a box without either gives 0 and undefined.
        expect({ grows: style.flexGrow ?? style.flex ?? 0, alignSelf: style.alignSelf }).toEqual({
          grows: 0,
          alignSelf: undefined,
        });
      }
    },
  );
});

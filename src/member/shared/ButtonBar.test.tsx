import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { windowPerTest } from '../../testing/setWindow';
import { ButtonBar } from './ButtonBar';

const setWindowSize = windowPerTest();
beforeEach(() => setWindowSize(400, 1000));

function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  const style = node.props.style;
  const resolved =
    typeof style === 'function' ? (style as (s: object) => unknown)({ pressed: false }) : style;
  return (StyleSheet.flatten(resolved as object) ?? {}) as Record<string, unknown>;
}

describe('the bottom button bar', () => {
  it.each([
    ['one button across the full width', ['Account movements'], 400],
    ['two buttons of 40 % of the width each', ['Guarantees', 'Movement'], 160],
  ])(
    'draws %s, 6 %% of the height high, each named by its label and doing its own action',
    (_case, labels, width) => {
      const presses: string[] = [];
      render(
        <ButtonBar
          labelAdjustment={-1}
          buttons={labels.map((label) => ({ label, onPress: () => presses.push(label) }))}
        />,
      );
      for (const label of labels) {
        const button = screen.getByRole('button', { name: label });
        expect(styleOf(button)).toMatchObject({ width, height: 60 });
        expect(StyleSheet.flatten(screen.getByText(label).props.style).fontSize).toBeCloseTo(400 * 0.05 - 1);
        fireEvent.press(button);
      }
      expect(presses).toEqual(labels);
    },
  );
});

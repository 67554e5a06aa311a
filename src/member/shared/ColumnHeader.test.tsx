/*
 * Renders the header bar in a window 400 wide and reads the flattened styles of its texts and the
 * props of its gradient. The expected font sizes are 0.06 of that width plus the adjustment given,
 * so they hold only for the window set before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../../ui/palette';
import { windowPerTest } from '../../testing/setWindow';
import { ColumnHeader, COLUMN_HEADER_ID, type ColumnTitle } from './ColumnHeader';

const setWindowSize = windowPerTest();
beforeEach(() => setWindowSize(400, 800));

/**
 * Flattening merges the style array with later entries winning, as on screen; a node without a
 * style gives an empty object.
 */
function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
}

describe('the column header bar', () => {
  // Each case holds its name, the columns, and the expected share and alignment per column. "Date"
  // gives neither, so it must come out as 1 and "left".
  it.each<[string, ColumnTitle[], [number, string][]]>([
    [
      'two thirds left and a third right',
      [
        { title: 'Detail', flex: 2, align: 'left' },
        { title: 'Amount', flex: 1, align: 'right' },
      ],
      [
        [2, 'left'],
        [1, 'right'],
      ],
    ],
    [
      'equal shares by default, left-aligned',
      [{ title: 'Date' }, { title: 'Period', align: 'center' }, { title: 'Amount', align: 'right' }],
      [
        [1, 'left'],
        [1, 'center'],
        [1, 'right'],
      ],
    ],
  ])('gives each title its share and alignment: %s', (_case, columns, expected) => {
    render(<ColumnHeader columns={columns} adjustment={-2} />);
    const drawn = columns.map((column) => styleOf(screen.getByText(column.title)));
    expect(drawn.map((style) => [style.flex, style.textAlign])).toEqual(expected);
    // With the adjustment of -2 this is 24 - 2 = 22.
    for (const style of drawn) expect(style.fontSize).toBeCloseTo(400 * 0.06 - 2);
    for (const style of drawn) expect(style.color).toBe('#000EAAFF');
  });

  it('fills the bar with the button gradient and can carry a title row across the full width', () => {
    const view = render(
      <ColumnHeader
        title="Rate Loan"
        titleAdjustment={0}
        columns={[{ title: 'Type' }, { title: 'arate' }]}
        adjustment={-3}
      />,
    );
    // Looked up by component type because the gradient carries no text or test ID.
    const gradient = view.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual([palette.color('buttongra'), palette.color('buttongra1')]);
    expect(styleOf(screen.getByText('Rate Loan'))).toMatchObject({ textAlign: 'center', fontSize: 24 });
    // The two adjustments are independent: the title row stays at 24 while the column titles drop
    // by 3 to 21.
    expect(styleOf(screen.getByText('Type')).fontSize).toBeCloseTo(21);
    expect(screen.getByTestId(COLUMN_HEADER_ID)).toBeOnTheScreen();
  });
});

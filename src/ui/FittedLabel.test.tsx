import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FittedLabel, labelHeight, plannedLabelSize, type LabelBox } from './FittedLabel';
import { NATURAL_LINE } from './fontMetrics';

describe('plannedLabelSize', () => {
  // The loan detail's movements button: a pill 156 × 50.6 on a 390 × 844 phone (a taller one too), 320 × 76.8 on an
  // 800 × 1280 tablet, less its insets; its label "รายการเคลื่อนไหวเงินกู้" is 9.685 font sizes wide.
  const WIDE = 9.685;
  it.each([
    ['a label that fits stays at its full size', 18.5, 6, { width: 140, height: 46.6 }, 2, 1, 18.5],
    [
      'two lines keep it larger than one where the pill is tall enough',
      18.5,
      WIDE,
      { width: 140, height: 60 },
      2,
      2,
      18.07,
    ],
    [
      'one line keeps it larger where two would not fit the pill',
      18.5,
      WIDE,
      { width: 140, height: 46.6 },
      2,
      1,
      14.02,
    ],
    ['on a tablet, one line keeps it larger than two', 39, WIDE, { width: 304, height: 72.8 }, 2, 1, 30.45],
    [
      'a title allowed one line is made smaller to fit it',
      31.2,
      12.994,
      { width: 358.8, height: 50 },
      1,
      1,
      26.8,
    ],
    ['words too long for two lines go on one', 20, 30, { width: 100, height: 100 }, 2, 1, 3.23],
  ] as [string, number, number, LabelBox, 1 | 2, 1 | 2, number][])(
    '%s',
    (_name, fullSize, widthInSizes, box, lines, drawnLines, size) => {
      const planned = plannedLabelSize(fullSize, widthInSizes * fullSize, box, lines);
      expect(planned).toBeCloseTo(size, 1);
      // Whatever the plan, the label lies inside its box on the lines it was planned on.
      expect(labelHeight(planned, drawnLines)).toBeLessThanOrEqual(box.height + 0.01);
      expect((widthInSizes * planned) / drawnLines).toBeLessThanOrEqual(box.width);
    },
  );
});

function layout(width: number, height: number): void {
  fireEvent(screen.getByTestId('label'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function drawn(): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId('label').props.style) as Record<string, unknown>;
}

// Whether the label is still laid out in the wide room where its one-line width is read.
function measuring(): boolean {
  let room = screen.getByTestId('label').parent;
  while (room && typeof room.type !== 'string') room = room.parent;
  return StyleSheet.flatten(room?.props.style)?.position === 'absolute';
}

const BOX = { width: 100, height: 70 };

function Label({ text = 'รายการเคลื่อนไหว' }: { text?: string }) {
  return (
    <FittedLabel testID="label" style={{ fontSize: 20, color: 'white' }} box={BOX} lines={2}>
      {text}
    </FittedLabel>
  );
}

describe('FittedLabel', () => {
  it('is measured on one line, drawn at the planned size, and shrinks while it still runs over', () => {
    const view = render(<Label />);
    expect(measuring()).toBe(true);
    expect(drawn().fontSize).toBe(20);

    // 150 wide on one line: two lines of 20 fit the box's height.
    layout(150, 26);
    expect(measuring()).toBe(false);
    expect(drawn().fontSize).toBe(20);

    // Its words broke unevenly: three lines, taller than the box.
    layout(100, 85.2);
    const smaller = drawn().fontSize as number;
    expect(smaller).toBeLessThan(20);
    expect(smaller).toBeCloseTo((20 * BOX.height) / 85.2);

    // Inside the box now: it stays at that size.
    layout(98, 50);
    expect(drawn().fontSize).toBe(smaller);

    // Another label is measured afresh.
    view.rerender(<Label text="ใช่" />);
    expect(measuring()).toBe(true);
    expect(drawn().fontSize).toBe(20);
  });

  it("lies on the font's own line height, which holds its Thai marks", () => {
    render(<Label />);
    layout(150, 26);
    const style = drawn();
    const size = style.fontSize as number;
    expect(style.lineHeight).toBeCloseTo(size * NATURAL_LINE);
    expect(style).toMatchObject({ color: 'white', textAlign: 'center' });
  });
});

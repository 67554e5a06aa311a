import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FIT_TEXT_ROOM_ID, FitText } from './FitText';
import { exactTextWidthEm, RENDERING_SLACK } from './fontMetrics';

// A text whose width is read back from its layout (it has a Thai letter), and an amount, whose width the
// font's digit widths give at once.
const AMOUNT = 'ฉ.6900123';
const FIGURE = '2,301,368.37';

function layout(testID: string, width: number): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
}

function drawnSize(): number | undefined {
  return StyleSheet.flatten(screen.getByTestId('amount').props.style).fontSize;
}

describe('FitText', () => {
  // Each step is a layout the platform reports (the cell's room or the text's width as drawn), then
  // the font size the text must have after it. The full size is 20.
  it.each([
    ['keeps its size before anything is laid out', [] as [string, number][], 20],
    [
      'keeps its size when it fits',
      [
        ['room', 100],
        ['text', 80],
      ],
      20,
    ],
    [
      'shrinks in proportion when its cell is too narrow',
      [
        ['room', 100],
        ['text', 200],
      ],
      10,
    ],
    // Laid out again at the smaller size, it is as wide as the room: no further pass shrinks it.
    [
      'stays put once it fits at the smaller size',
      [
        ['room', 100],
        ['text', 200],
        ['text', 100],
      ],
      10,
    ],
    [
      'grows back when its cell widens',
      [
        ['room', 100],
        ['text', 200],
        ['text', 100],
        ['room', 300],
      ],
      20,
    ],
  ] as [string, [string, number][], number][])('%s', (_name, steps, size) => {
    render(
      <FitText testID="amount" style={{ fontSize: 20, color: 'red' }} align="right">
        {AMOUNT}
      </FitText>,
    );
    for (const [what, width] of steps) layout(what === 'room' ? FIT_TEXT_ROOM_ID : 'amount', width);
    expect(drawnSize()).toBeCloseTo(size);
    expect(screen.getByText(AMOUNT)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('amount').props.style)).toMatchObject({
      color: 'red',
      textAlign: 'right',
      alignSelf: 'flex-end',
    });
  });
});

// The phones lay a text out no wider than its cell, so an amount's own layout never tells that it
// runs over: its width comes from the font's digit widths, and it fits as soon as the room is known.
it('FitText draws an amount smaller as soon as its room is known', () => {
  render(
    <FitText testID="amount" style={{ fontSize: 40, color: 'red' }} align="right">
      {FIGURE}
    </FitText>,
  );
  expect(drawnSize()).toBe(40);
  layout(FIT_TEXT_ROOM_ID, 100);
  const size = drawnSize() ?? 40;
  expect(size).toBeLessThan(40);
  expect(exactTextWidthEm(FIGURE, false)! * size * RENDERING_SLACK).toBeCloseTo(100);
});

// A text exactly as wide as its room wraps on a platform that rounds a glyph's advance up.
it("FitText leaves an amount as wide as its room the platforms' rounding", () => {
  render(
    <FitText testID="amount" style={{ fontSize: 40, color: 'red' }} align="right">
      {FIGURE}
    </FitText>,
  );
  layout(FIT_TEXT_ROOM_ID, exactTextWidthEm(FIGURE, false)! * 40);
  expect(drawnSize()).toBeCloseTo(40 / RENDERING_SLACK);
});

/*
 * Draws ErrorBoundary around a child that throws on demand and checks what stands in its place,
 * what a tap on retry does, and that working children keep their state. The tests steer the child
 * through the module-level `broken` object, which Fragile reads each time it is drawn. Every test
 * starts with the switch on and console.error silenced, so a test that wants a working child turns
 * the switch off before the render or the retry press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../text';
import { ErrorBoundary } from './ErrorBoundary';
import { LOAD_FAILURE_ID, LOAD_FAILURE_RETRY, LOAD_FAILURE_TEXT, type LoadFailurePlace } from './LoadFailure';

// A part that cannot be drawn while `broken.now` is set; it counts its own taps, so a test can see
// whether a retry starts it afresh.
const broken = { now: true };
function Fragile() {
  const [taps, setTaps] = useState(0);
  // Thrown while drawing, because that is what a boundary catches; an error thrown in a press
  // handler would not reach it.
  if (broken.now) throw new Error('cannot be drawn');
  return (
    <Pressable role="button" accessibilityLabel="tap" onPress={() => setTaps(taps + 1)}>
      <Text>{`drawn, ${taps} taps`}</Text>
    </Pressable>
  );
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  broken.now = true;
  // React reports each error a boundary catches on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

function retry() {
  return screen.getByRole('button', { name: LOAD_FAILURE_RETRY });
}

describe.each<[LoadFailurePlace, boolean]>([
  ['screen', true],
  ['part', false],
])('a boundary over a %s', (place, coversTheScreen) => {
  it('shows the notice and the retry button instead of what failed, and nothing of it', () => {
    const onRetry = jest.fn();
    render(
      <ErrorBoundary place={place} onRetry={onRetry}>
        <Text>before the failure</Text>
        <Fragile />
      </ErrorBoundary>,
    );
    const failure = screen.getByTestId(LOAD_FAILURE_ID);
    expect(within(failure).getByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    expect(within(failure).getByRole('button', { name: LOAD_FAILURE_RETRY })).toBeOnTheScreen();
    // The sibling drew without trouble, but the boundary swaps all its children for the notice, so
    // it goes too.
    expect(screen.queryByText('before the failure')).toBeNull();
    const notice = StyleSheet.flatten(failure.props.style);
    // Both conditions fold into one boolean: the screen style has the absolute position and the
    // white background and gives true, the part style has neither and gives false.
    expect(notice.position === 'absolute' && notice.backgroundColor === '#FFFFFF').toBe(coversTheScreen);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('draws it again on "ลองใหม่", once per tap, and shows the notice again while it still fails', () => {
    const onRetry = jest.fn();
    render(
      <ErrorBoundary place={place} onRetry={onRetry}>
        <Fragile />
      </ErrorBoundary>,
    );
    // Still broken here: the retry calls onRetry and clears the failure, then Fragile throws again
    // and brings the notice back.
    fireEvent.press(retry());
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();

    broken.now = false;
    fireEvent.press(retry());
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByText('drawn, 0 taps')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });
});

it('lets what is drawn fine keep its state, and starts afresh after a failure', () => {
  broken.now = false;
  const view = (
    <ErrorBoundary place="part">
      <Fragile />
    </ErrorBoundary>
  );
  const { rerender } = render(view);
  fireEvent.press(screen.getByRole('button', { name: 'tap' }));
  expect(screen.getByText('drawn, 1 taps')).toBeOnTheScreen();

  broken.now = true;
  // Setting the switch draws nothing by itself, so a rerender has to follow. The new key makes
  // React mount another Fragile instead of updating the one with 1 tap, and its first draw throws.
  rerender(
    <ErrorBoundary place="part">
      <Fragile key="again" />
    </ErrorBoundary>,
  );
  expect(screen.getByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
  broken.now = false;
  fireEvent.press(retry());
  expect(screen.getByText('drawn, 0 taps')).toBeOnTheScreen();
});

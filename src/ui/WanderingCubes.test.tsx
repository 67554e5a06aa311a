import { act, render, screen } from '@testing-library/react-native';
import { Animated, NativeModules, StyleSheet } from 'react-native';

import { helpers } from './helpers';

// The animations run on the device's animation module (the native driver); the test reads what the
// component asked of it: which animations it started and which it stopped.
type AnimationModule = { startAnimatingNode: jest.Mock; stopAnimation: jest.Mock };
const device = NativeModules.NativeAnimatedModule as AnimationModule;
const ids = (mock: jest.Mock) => mock.mock.calls.map((call: unknown[]) => call[0]);
const FRAME_MS = 1000 / 60;

describe('the loading indicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('renders as a labelled progress bar 50 pixels square with two black cubes', () => {
    render(helpers.loading());
    const indicator = screen.getByRole('progressbar', { name: 'กำลังโหลด' });
    expect(StyleSheet.flatten(indicator.props.style)).toMatchObject({ width: 50, height: 50 });
    expect(indicator.children).toHaveLength(2);
    for (const cube of indicator.children) {
      if (typeof cube === 'string') throw new Error('a cube is a view');
      expect(StyleSheet.flatten(cube.props.style).backgroundColor).toBe('#000000');
    }
  });

  it('loops a 1.8-second lap until it is unmounted, then stops the loop', () => {
    device.startAnimatingNode.mockClear();
    device.stopAnimation.mockClear();
    const started = jest.spyOn(Animated, 'loop');
    const view = render(helpers.loading());
    expect(started).toHaveBeenCalledTimes(1);
    const loop = started.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(loop, 'stop');

    act(() => jest.advanceTimersByTime(5400));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // One lap is four edges, each handed to the device as frames at 60 a second.
    const edges = device.startAnimatingNode.mock.calls
      .slice(0, 4)
      .map((call: unknown[]) => ((call[2] as { frames: number[] }).frames.length - 1) * FRAME_MS);
    expect(edges.reduce((sum, ms) => sum + ms, 0)).toBeCloseTo(1800);

    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // The edge running at the unmount is stopped on the device at once, and no edge starts after it.
    const running = ids(device.startAnimatingNode).at(-1);
    expect(ids(device.stopAnimation)).toContain(running);
    const startedBefore = device.startAnimatingNode.mock.calls.length;
    act(() => jest.advanceTimersByTime(5400));
    expect(device.startAnimatingNode).toHaveBeenCalledTimes(startedBefore);
    started.mockRestore();
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { MyClass } from './MyClass';

describe('the loading indicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('renders as a labelled progress bar 50 pixels square with two black cubes', () => {
    render(MyClass.loading());
    const indicator = screen.getByRole('progressbar', { name: 'กำลังโหลด' });
    expect(StyleSheet.flatten(indicator.props.style)).toMatchObject({ width: 50, height: 50 });
    expect(indicator.children).toHaveLength(2);
    for (const cube of indicator.children) {
      if (typeof cube === 'string') throw new Error('a cube is a view');
      expect(StyleSheet.flatten(cube.props.style).backgroundColor).toBe('#000000');
    }
  });

  it('loops a 1.8-second lap until it is unmounted, then stops the loop', () => {
    const started = jest.spyOn(Animated, 'loop');
    const view = render(MyClass.loading());
    expect(started).toHaveBeenCalledTimes(1);
    const loop = started.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(loop, 'stop');

    act(() => jest.advanceTimersByTime(5400));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(() => act(() => jest.advanceTimersByTime(5400))).not.toThrow();
    started.mockRestore();
  });
});

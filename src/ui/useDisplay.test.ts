/*
 * Checks that the hook follows window changes made after it mounts, and that its result depends on
 * width and height alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useDisplay } from './useDisplay';

function setWindow(width: number, height: number, fontScale: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale },
      screen: { width, height, scale: 2, fontScale },
    });
  });
}

describe('useDisplay', () => {
  const original = Dimensions.get('window');
  // Dimensions is global, so a size set here would otherwise carry over into later cases.
  afterEach(() => setWindow(original.width, original.height, original.fontScale));

  // 600 and 601 straddle the exclusive limit: the first is still a phone, the second is wide.
  it.each([
    [360, 640, false],
    [600, 960, false],
    [601, 962, true],
    [800, 1280, true],
  ])('a %i × %i window is wide: %s', (width, height, isWide) => {
    const { result } = renderHook(() => useDisplay());
    setWindow(width, height, 1);
    expect(result.current).toEqual({ width, height, isWide });
  });

  it('keeps its size when the system font size is raised', () => {
    const { result } = renderHook(() => useDisplay());
    setWindow(360, 640, 1);
    const before = result.current;
    setWindow(360, 640, 3.2);
    expect(result.current).toEqual(before);
  });
});

import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// Sets the window size the screens lay out against, and the system's font scale (1: the normal text
// size); gives back a function that restores both.
export function setWindow(width: number, height: number, fontScale = 1): () => void {
  const original = Dimensions.get('window');
  const apply = (w: number, h: number, textScale: number) =>
    act(() => {
      Dimensions.set({
        window: { width: w, height: h, scale: 2, fontScale: textScale },
        screen: { width: w, height: h, scale: 2, fontScale: textScale },
      });
    });
  apply(width, height, fontScale);
  return () => apply(original.width, original.height, original.fontScale);
}

// For a test file: gives the function that sets the window size for one test; the size is restored
// after each test that set it.
export function windowPerTest(): (width: number, height: number) => void {
  let restore: (() => void) | null = null;
  afterEach(() => {
    restore?.();
    restore = null;
  });
  return (width, height) => {
    restore = setWindow(width, height);
  };
}

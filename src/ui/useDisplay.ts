import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

// The display every style and size is measured against: the window's logical size. The system's
// font-size setting changes only the font scale, never these two numbers, so raising it leaves all
// layout unchanged.
export interface Display {
  readonly width: number;
  readonly height: number;
  // The tablet layout: a display wider than 600 logical pixels (600 itself is a phone).
  readonly isWide: boolean;
}

export const WIDE_DISPLAY_MIN_EXCLUSIVE = 600;

export function displayOf(width: number, height: number): Display {
  return { width, height, isWide: width > WIDE_DISPLAY_MIN_EXCLUSIVE };
}

export function useDisplay(): Display {
  const { width, height } = useWindowDimensions();
  return useMemo(() => displayOf(width, height), [width, height]);
}

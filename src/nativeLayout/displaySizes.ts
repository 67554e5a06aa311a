// The displays the screens are checked at, in logical pixels, portrait: two phones (a small one and a
// tall one) and two tablets.
export interface DisplaySize {
  width: number;
  height: number;
}

export const DISPLAY_SIZES: readonly DisplaySize[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
  { width: 1024, height: 1366 },
];

export const sizeLabel = (size: DisplaySize) => `${size.width}×${size.height}`;

// The app's named palette. Colours are written as 32-bit ARGB, the way the designers hand them over,
// and turned into '#RRGGBBAA', which React Native and browsers both read.
const SWATCHES: Readonly<Record<string, number>> = {
  // green swatch, main shade
  colorheader: 0xff4caf50,
  // brown swatch, lightest shade (50)
  datatitle: 0xffefebe9,
  // blue swatch, main shade
  headtitle: 0xff2196f3,
  // grey swatch, main shade
  linelist: 0xff9e9e9e,
  // fully transparent: a bar in this colour shows the background picture through
  tabs: 0x00ffffff,
  TextFormFieldTextStyle: 0xdd000000,
  TextFormFieldBorderSide: 0xff00b163,
  button: 0xff00b163,
  slide1: 0xffffffff,
  slide2: 0xff00b163,
  imgprofile: 0xff00b163,
  detailhead: 0xff6d6d6d,
  settings: 0xc9141313,
  buttongra: 0xff29b229,
  buttongra1: 0xff00b163,
  bg: 0x77000000,
  bgh: 0xffececec,
  txt: 0xff00b163,
  next: 0xff777777,
};

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

// 0xAARRGGBB → '#RRGGBBAA'.
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

export const palette = {
  // The colour of that name, or null for a name the palette does not hold (names are compared
  // exactly, case included); the element then keeps its default colour.
  color(name: string): string | null {
    if (!Object.prototype.hasOwnProperty.call(SWATCHES, name)) return null;
    const value = SWATCHES[name];
    return value === undefined ? null : argb(value);
  },
};

// The shares of the display that the screens' sizes are made of, each named after what it sizes.
// A size is the display's width or height times its share, so every screen keeps its proportions.

// A share that differs by platform: Android, then every other platform (iOS, web).
export type PlatformShare = number | readonly [android: number, other: number];

// Font sizes, as shares of the display width.
export const textSizeTokens = {
  // The bold body text of lists and forms.
  bodyText: [0.055, 0.06],
  // Values, names and the regular body text.
  valueText: 0.055,
  // A screen's title (white on the header, or black).
  screenTitle: 0.08,
  // A status word coloured red or green.
  statusText: [0.05, 0.055],
  // The large red no-data text.
  noDataText: 0.1,
  // Subtitles and the settings entries.
  subtitleText: 0.07,
  // Button labels and the head rows' labels and values.
  buttonText: 0.05,
  // Grey details under a value.
  detailText: [0.04, 0.045],
  // Blue section headings.
  headingText: 0.06,
  // A text field's entered text, and its label once it floats on the outline.
  fieldText: 0.05,
  fieldFloatingLabel: 0.035,
} as const satisfies Record<string, PlatformShare>;

// Lengths down the screen, as shares of the display height.
export const heightTokens = {
  // Where the line of a screen's title lies, and the top of the pieces level with it.
  titleLine: 0.05,
  // The green band over the top of a screen.
  headBand: 0.12,
  // One line's gap between pieces, and the size of the rows' right-pointing arrows.
  lineGap: 0.04,
  rowArrow: 0.04,
  // The tall gap of the forms.
  tallGap: 0.22,
  // The height of the gradient buttons of forms, notices and bars.
  buttonHeight: 0.06,
} as const;

// Lengths across the screen, as shares of the display width.
export const widthTokens = {
  // The side padding of list rows.
  listSidePadding: 0.04,
  // The width of a gradient button that does not span the screen.
  buttonWidth: 0.4,
  // The side padding of the sign-in and registration forms.
  formSidePadding: 0.08,
} as const;

// A share that differs between a phone and a tablet (a wide display).
export interface PhoneOrTabletShare {
  readonly phone: number;
  readonly tablet: number;
}

export function phoneOrTablet(share: PhoneOrTabletShare, isWide: boolean): number {
  return isWide ? share.tablet : share.phone;
}

// The side of the square pictures over the top of a screen, as a share of the display width.
export const headerPictureTokens = { phone: 0.3, tablet: 0.2 } as const satisfies PhoneOrTabletShare;

// How far down those pictures lie, as shares of the display height: the app icon, and a screen's
// own picture.
export const pictureTopTokens = {
  appIcon: { phone: 0.1, tablet: 0.05 },
  screenPicture: { phone: 0.1, tablet: 0.12 },
} as const satisfies Record<string, PhoneOrTabletShare>;

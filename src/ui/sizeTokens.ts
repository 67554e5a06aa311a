// The shares of the display that the screens' sizes are made of, each named after what it sizes.
// A size is the display's width or height times its share, so every screen keeps its proportions.

import { Platform } from 'react-native';

// A share that differs by platform: Android, then every other platform (iOS, web).
export type PlatformShare = number | readonly [android: number, other: number];

// The share that holds on the platform the app runs on.
export function platformShare(share: PlatformShare): number {
  if (typeof share === 'number') return share;
  return Platform.OS === 'android' ? share[0] : share[1];
}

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

// Lengths down the screen that one screen or piece uses, as shares of the display height.
export const screenHeightTokens = {
  // The small and the regular gap between the pieces of a form, a notice or the PIN gate.
  smallGap: 0.02,
  formGap: 0.03,
  // The empty space over the sign-up invitation and the password change form, and over the
  // "registered before?" question.
  formTopSpace: 0.25,
  questionTopSpace: 0.3,
  // The side of the round buttons of the member screens' bottom bar.
  menuButtonSide: 0.05,
  // The side of a news item's picture in the news list, and the height of its picture on its page.
  newsThumbnail: 0.07,
  newsPicture: 0.2,
  // The space over the member's name on the profile, and how far down its settings gear lies.
  profileTopSpace: 0.2,
  profileGearTop: 0.1,
  // How far down the member's round picture lies under the head band.
  avatarTop: 0.12,
  // The About screen: the space over its cards (phone, tablet) and the heights of its two cards.
  aboutTopSpace: { phone: 0.25, tablet: 0.3 },
  aboutApplicationCard: 0.2,
  aboutMobileCard: 0.3,
  // The settings screens: the space over the settings list, the height of one entry, and where
  // the security menu's list begins.
  settingsTopSpace: 0.3,
  settingEntry: 0.11,
  securityMenuTop: 0.21,
  // How far down the cooperative's names lie on the security confirmation.
  securityNamesTop: 0.27,
  // The space the PIN keypad starts with before its own area is measured.
  keypadArea: 0.45,
  // The gap under the PIN gate's app icon.
  pinGateIconGap: { phone: 0.015, tablet: 0.04 },
  // Where the news list begins.
  newsListTop: { phone: 0.33, tablet: 0.35 },
  // The space over the head rows of a billing's details and of an account's movements.
  billingDetailHead: { phone: 0.3, tablet: 0.35 },
  movementsHead: { phone: 0.35, tablet: 0.4 },
  // The space over the sign-in form, the registration check and the registration form.
  loginTop: { phone: 0.25, tablet: 0.35 },
  registrationCheckTop: { phone: 0.35, tablet: 0.45 },
  registrationFormTop: { phone: 0.15, tablet: 0.25 },
} as const satisfies Record<string, number | PhoneOrTabletShare>;

// Lengths across the screen that one screen or piece uses, as shares of the display width.
export const screenWidthTokens = {
  // The height of the loan page's bottom button bar (it follows the width).
  loanButtonBar: 0.1,
  // The side margin of a news item's page, and of the contact page's card.
  newsMargin: 0.04,
  contactMargin: 0.02,
  // The side of the profile's settings gear, and its distance from the right edge.
  profileGear: 0.1,
  profileGearRight: 0.05,
  // The width of the registration check's two buttons and of the sign-in button.
  registrationCheckButton: 0.38,
  loginButton: 0.8,
  // The member's name on the main menu.
  mainMenuName: 0.07,
  // The PIN gate's texts: the cooperative's Thai and English names, the prompt and the wait notice;
  // the side of a PIN dot, and the keypad's digits.
  pinGateThaiName: { phone: 0.05, tablet: 0.04 },
  pinGateEnglishName: { phone: 0.035, tablet: 0.022 },
  pinPrompt: { phone: 0.05, tablet: 0.032 },
  pinWait: { phone: 0.04, tablet: 0.024 },
  pinDot: { phone: 0.045, tablet: 0.03 },
  keypadDigit: { phone: 0.07, tablet: 0.035 },
  // The settings screen's log-out text.
  logoutText: { phone: 0.12, tablet: 0.1 },
} as const satisfies Record<string, number | PhoneOrTabletShare>;

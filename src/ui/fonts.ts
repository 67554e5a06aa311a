import { Platform, type TextStyle } from 'react-native';

import { FONT_FAMILY, FONT_FAMILY_BOLD } from './fontNames';

// The display font. Regular and bold are two separate files, registered under two family names:
// "FC_Lamoon" for regular text and "FC_Lamoon-Bold" for bold text (see fontNames.ts). A single family
// with a synthetic weight would not do: each platform then draws bold differently, and never with
// the real bold face.
export { FONT_FAMILY, FONT_FAMILY_BOLD };

// The weight that goes with the bold family on each platform.
// - iOS looks faces up by weight among the embedded fonts of the family; "FC_Lamoon-Bold" holds only
//   the bold face, whose own weight is 700, so asking for 700 finds it and never synthesises a weight.
// - Android finds an embedded font by family and style in the file name: the normal style of
//   "FC_Lamoon-Bold" is FC_Lamoon-Bold.ttf, the bold style would be FC_Lamoon-Bold_bold.ttf, which
//   does not exist, so a bold weight there would fall back to the system's own bold font.
// - The web declares each file in an @font-face of normal weight; a bold weight there makes the browser
//   thicken the bold face once more.
// So bold text takes weight 700 on iOS and keeps the normal weight elsewhere; the face is bold either way.
export function boldFontWeight(): TextStyle['fontWeight'] {
  return Platform.OS === 'ios' ? '700' : 'normal';
}

// Regular and bold text in the display font.
export function regularFont(): TextStyle {
  return { fontFamily: FONT_FAMILY };
}

export function boldFont(): TextStyle {
  return { fontFamily: FONT_FAMILY_BOLD, fontWeight: boldFontWeight() };
}

import { Platform, type TextStyle } from 'react-native';

// The display font. Regular and bold are two separate files, registered under two family names:
// "FC_Lamoon" for regular text and "FC_Lamoon-Bold" for bold text. A single family with a synthetic
// weight would not do: each platform then draws bold differently, and never with the real bold face.
export const FONT_FAMILY = 'FC_Lamoon';
export const FONT_FAMILY_BOLD = 'FC_Lamoon-Bold';

// For expo-font's useFonts / loadAsync, once at the app's root.
export const fontAssets = {
  [FONT_FAMILY]: require('../../assets/fonts/Sarabun-Regular.ttf'),
  [FONT_FAMILY_BOLD]: require('../../assets/fonts/Sarabun-Bold.ttf'),
} as const;

// The weight that goes with the bold family on each platform.
// - iOS looks faces up by weight among the fonts registered under the family name; asking for 700 in
//   "FC_Lamoon-Bold" finds the bold file itself and never synthesises a weight.
// - Android registers each file as the normal style of its family; asking it for bold on top adds
//   a fake emboldening to a face that is already bold.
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

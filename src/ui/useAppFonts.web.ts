import { useFonts } from 'expo-font';

import { FONT_FAMILY, FONT_FAMILY_BOLD } from './fontNames';
import type { AppFontsState } from './useAppFonts';

// The browser has no embedded fonts: the display font is loaded at run time, once at the app's root,
// each file declared under its family name.
const fontFiles = {
  [FONT_FAMILY]: require('../../assets/fonts/FC_Lamoon.ttf'),
  [FONT_FAMILY_BOLD]: require('../../assets/fonts/FC_Lamoon-Bold.ttf'),
};

export function useAppFonts(): AppFontsState {
  return useFonts(fontFiles);
}

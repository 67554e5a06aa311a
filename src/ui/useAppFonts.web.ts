import { Asset } from 'expo-asset';
import { loadAsync, useFonts } from 'expo-font';

import { FONT_FAMILY, FONT_FAMILY_BOLD } from './fontNames';
import type { AppFontsState } from './useAppFonts';

// The browser has no embedded fonts: the display font is loaded at run time, once at the app's root,
// each file declared under its family name.
const fontFiles: Record<string, number> = {
  [FONT_FAMILY]: require('../../assets/fonts/FC_Lamoon.ttf'),
  [FONT_FAMILY_BOLD]: require('../../assets/fonts/FC_Lamoon-Bold.ttf'),
};

// A preload link has the file fetched as soon as it is in the page, where a font face declared in a
// style sheet is only fetched once the page has gone through its styles; the face then takes the
// fetched file.
function preloadFontFile(file: number): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/ttf';
  link.crossOrigin = 'anonymous';
  link.href = Asset.fromModule(file).uri;
  document.head.appendChild(link);
}

// Begins fetching the font files before the root is first drawn; the hook then waits on the same
// loads, or finds them done and draws at once. Settles when the files are in or have failed; a failed
// load is the hook's to report.
export function startLoadingAppFonts(): Promise<void> {
  for (const file of Object.values(fontFiles)) preloadFontFile(file);
  return loadAsync(fontFiles).catch(() => undefined);
}

export function useAppFonts(): AppFontsState {
  return useFonts(fontFiles);
}

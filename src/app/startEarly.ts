import { sqlite } from '../platform/sqlite';
import { startLoadingAppFonts } from '../ui/useAppFonts';
import { IntroScreen } from './startScreens';

// What the first screen waits for and needs none of the app's own code: begun when this module is
// evaluated, the entry's first import, so that it runs alongside the evaluation of everything else.
// In the browser these are the font files and the SQLite engine (a worker and its WebAssembly, which
// the PIN gate's first read would otherwise only start once the gate is drawn); on phones both are
// there already. A browser that has never stored anything goes from the gate straight on to the
// intro: its code is fetched now rather than once the gate is drawn.
void startLoadingAppFonts();
sqlite.startEngine();
void sqlite.noDatabaseMadeYet().then((nothingSaved) => {
  if (nothingSaved) void IntroScreen.preload();
});

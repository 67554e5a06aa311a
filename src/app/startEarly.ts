import { Platform } from 'react-native';

import { sqlite } from '../platform/sqlite';
import { startLoadingAppFonts } from '../ui/useAppFonts';
import { IntroScreen } from './startScreens';

// What the first screen waits for and needs none of the app's own code: begun when this module is
// evaluated, the entry's first import, so that it runs alongside the evaluation of everything else.
// In the browser these are the font files and the SQLite engine (a worker and its WebAssembly, which
// the PIN gate's first read would otherwise only start once the gate is drawn); on phones both are
// there already. A browser that has never stored anything goes from the gate straight on to the
// intro, so the browser fetches the intro's code at start, alongside the fonts, rather than once the
// gate is drawn: asking the file system whether anything is stored would only answer after the gate's
// first render, and the code is small. It is asked for once the entry script has been evaluated,
// before the first render: the loader of lazily loaded code is set up by the `expo` package, which
// the entry imports after this module.
void startLoadingAppFonts();
sqlite.startEngine();
if (Platform.OS === 'web') queueMicrotask(() => void IntroScreen.preload());

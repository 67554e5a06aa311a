import { lazyScreen } from './lazyScreen';

// The screens the PIN gate leads to at a start: the intro on a device without a saved PIN, and the tab
// shell after every sign-in. Their code loads on first use, or earlier when asked to (the root stack
// asks as soon as the gate is drawn).
export const IntroScreen = lazyScreen(() => import('../access/IntroScreen').then((m) => m.IntroScreen));
export const Tabs = lazyScreen(() => import('../shell/Tabs').then((m) => m.default));

import type { AssetImage } from './screenChrome';

// The app icon: at the top of the getting-in and settings screens, the contact and news pages, and
// the cover shown in the app switcher.
export const APP_ICON: AssetImage = require('../../assets/imgs/icon.png');

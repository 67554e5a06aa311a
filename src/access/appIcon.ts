import type { AssetImage } from '../ui/screenChrome';

// The app icon, at the top of the getting-in screens.
export const APP_ICON: AssetImage = require('../../assets/imgs/icon.png');

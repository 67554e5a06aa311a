import { headerPictureTokens, phoneOrTablet } from './sizeTokens';
import type { Display } from './useDisplay';

// The side of the square pictures over the top of a screen (the app icon, a screen's picture under its
// title, the app-switcher cover's icon): 20 % of the display width on a tablet, 30 % on a phone.
export function headerPictureSide(display: Pick<Display, 'isWide' | 'width'>): number {
  return phoneOrTablet(headerPictureTokens, display.isWide) * display.width;
}

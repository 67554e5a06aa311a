/*
 * Collects the pictures from all the drawing modules into one flat list. Nothing is drawn at
 * import time for the list itself; each call of catalogue() runs the drawing functions again.
 */
import { adaptiveIconForeground, adaptiveIconMonochrome, appIcon } from './appIcon';
import { avatars } from './avatars';
import { backgrounds } from './backgrounds';
import { contactButtons } from './contactButtons';
import { contactCards } from './contactCard';
import { introPictures } from './introPictures';
import { menuPictures } from './menuPictures';
import { newsPictures } from './newsPictures';
import type { Picture } from './Picture';
import { registerPictures } from './registerPicture';
import { streetMaps } from './streetMap';
import { tabIcons } from './tabIcons';

/** Every picture of the app and of the stand-in server, in the order they are rendered. */
export function catalogue(): Picture[] {
  // Functions that return one Picture stand bare, while those that return an array are spread, so
  // the list stays flat.
  return [
    appIcon(),
    adaptiveIconForeground(),
    adaptiveIconMonochrome(),
    ...backgrounds(),
    ...tabIcons(),
    ...menuPictures(),
    ...contactButtons(),
    ...introPictures(),
    ...registerPictures(),
    ...streetMaps(),
    ...avatars(),
    ...contactCards(),
    ...newsPictures(),
  ];
}

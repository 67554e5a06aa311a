import { appIcon } from './appIcon';
import { backgrounds } from './backgrounds';
import { contactButtons } from './contactButtons';
import { menuPictures } from './menuPictures';
import { tabIcons } from './tabIcons';
import type { Picture } from './Picture';

/** Every picture of the app and of the stand-in server, in the order they are rendered. */
export function catalogue(): Picture[] {
  return [appIcon(), ...backgrounds(), ...tabIcons(), ...menuPictures(), ...contactButtons()];
}

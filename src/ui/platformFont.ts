import { Platform, type TextStyle } from 'react-native';

import { FONT_FAMILY } from './fonts';

// The platform's own font, for the few texts that are not drawn in the app's font. Phones have Thai in
// their system fonts, so the text keeps the platform's default family there. A browser's system font
// may have no Thai at all (many Linux desktops), and Thai would show as boxes: on the web the system
// font stack comes first and the app's face stands behind it for the glyphs the system font lacks.
const WEB_SYSTEM_STACK = `system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, ${FONT_FAMILY}`;

export function platformFont(): TextStyle {
  return Platform.OS === 'web' ? { fontFamily: WEB_SYSTEM_STACK } : {};
}

import { phoneOrTablet, type PhoneOrTabletShare } from '../../ui/sizeTokens';
import type { Display } from '../../ui/useDisplay';

// A length as a share of the display height, with its own share in the tablet layout (a display
// wider than 600 logical pixels): with { phone: 0.35, tablet: 0.4 } it is 35 % of the height on a
// phone, 40 % on a tablet.
export function tabletSpace(display: Display, share: PhoneOrTabletShare): number {
  return display.height * phoneOrTablet(share, display.isWide);
}

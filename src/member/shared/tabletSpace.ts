import type { Display } from '../../ui/useDisplay';

// A length as a share of the display height, with its own share in the tablet layout (a display
// wider than 600 logical pixels): tabletSpace(display, 0.35, 0.4) is 35 % of the height on a phone,
// 40 % on a tablet.
export function tabletSpace(display: Display, phone: number, tablet: number): number {
  return display.height * (display.isWide ? tablet : phone);
}

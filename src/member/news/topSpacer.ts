import type { Display } from '../../ui/useDisplay';

// The spacer at the top of the news and contact pages: 80 on a tablet, 30 on a phone.
export function topSpacer(display: Display): number {
  return display.isWide ? 80 : 30;
}

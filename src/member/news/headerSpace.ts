import type { Display } from '../../ui/useDisplay';

// The side of the header pictures: 30 % of the display width on a phone, 20 % on a tablet.
function pictureSide(display: Display): number {
  return (display.isWide ? 0.2 : 0.3) * display.width;
}

// How far down the picture of CustomUI.appbarDetailUi1 reaches (10 % of the height down on a phone,
// 12 % on a tablet).
export function detailPictureBottom(display: Display): number {
  return display.height * (display.isWide ? 0.12 : 0.1) + pictureSide(display);
}

// The spacer at the top of the news and contact pages: 80 on a tablet, 30 on a phone.
export function topSpacer(display: Display): number {
  return display.isWide ? 80 : 30;
}

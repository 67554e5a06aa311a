import { createElement, useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { argb, palette } from './palette';
import { boldFont, regularFont } from './fonts';
import { heightTokens, platformShare, textSizeTokens, type PlatformShare } from './sizeTokens';
import type { Display } from './useDisplay';

// Font sizes follow the display width, so a text takes the same share of every screen.
function textStyle(
  display: Display,
  factor: PlatformShare,
  adjustment: number,
  color: number,
  bold = true,
): TextStyle {
  return {
    ...(bold ? boldFont() : regularFont()),
    fontSize: display.width * platformShare(factor) + adjustment,
    color: argb(color),
  };
}

// Height of the lower edge's rise: the band is cut from its bottom-left corner up to this many
// pixels above its bottom-right corner.
const HEAD_CUT = 50;

function HeadColorBand({ display }: { display: Display }): ReactElement {
  // The cut is a triangle drawn with borders, which need a length in pixels: the band's own width,
  // measured once laid out (the display width until then).
  const [width, setWidth] = useState(display.width);
  const height = display.height * heightTokens.headBand;
  const cut = Math.min(HEAD_CUT, height);
  const fill = palette.color('colorheader') ?? undefined;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return createElement(
    View,
    { style: { width: '100%', height }, onLayout, pointerEvents: 'none' as const },
    createElement(View, { style: { height: height - cut, backgroundColor: fill } }),
    createElement(View, {
      style: {
        width: 0,
        height: 0,
        borderTopWidth: cut,
        borderTopColor: fill,
        borderRightWidth: width,
        borderRightColor: 'transparent',
      },
    }),
  );
}

// The text styles of the app. Where a style takes no adjustment argument, every caller uses the same
// fixed adjustment, which the style applies itself.
export const textStyles = {
  bodyBold: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.bodyText, adjustment, 0xff000000),
  // The one style in the regular weight.
  bodyRegular: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.valueText, adjustment, 0xff000000, false),
  whiteTitle: (display: Display): TextStyle => textStyle(display, textSizeTokens.screenTitle, 0, 0xffffffff),
  // Red for rg "R", green otherwise.
  statusColoured: (display: Display, adjustment: number, rg: string): TextStyle =>
    textStyle(display, textSizeTokens.statusText, adjustment, rg === 'R' ? 0xffff0000 : 0xff218121),
  noData: (display: Display): TextStyle => textStyle(display, textSizeTokens.noDataText, 0, 0xffff0000),
  subtitle: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.subtitleText, adjustment, 0xf0000000),
  whiteButton: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.buttonText, adjustment, 0xffffffff),
  blackButton: (display: Display): TextStyle => textStyle(display, textSizeTokens.buttonText, 5, 0xff000000),
  blackBold: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.valueText, adjustment, 0xff000000),
  blackTitle: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.screenTitle, adjustment, 0xff000000),
  valueBold: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.valueText, adjustment, 0xff000000),
  greyDetail: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.detailText, adjustment, 0xff777777),
  settingEntry: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.subtitleText, adjustment, 0xff137739),
  headValue: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.buttonText, adjustment, 0xff137739),
  whiteBold: (display: Display): TextStyle => textStyle(display, textSizeTokens.valueText, 5, 0xffffffff),
  headLabel: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.buttonText, adjustment, 0xff5c5b5b),
  blueHeading: (display: Display, adjustment = 0): TextStyle =>
    textStyle(display, textSizeTokens.headingText, adjustment, 0xff000eaa),

  // Not a text style: the green decoration band, as wide as its place and 12 % of the display high,
  // its lower edge running from the bottom-left corner up to 50 pixels above the bottom-right corner.
  headBand: (display: Display): ReactElement => createElement(HeadColorBand, { display }),
};

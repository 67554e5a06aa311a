import { textStyles } from '../../ui/textStyles';
import { NATURAL_LINE, spacingCharacterCount } from '../../ui/fontMetrics';
import { headBandDepth } from '../../ui/headBand';
import { headerPictureSide } from '../../ui/headerPictureSide';
import type { Display } from '../../ui/useDisplay';
import { heightTokens } from '../../ui/sizeTokens';

// A generous width of one spacing character, as a fraction of the font size.
const CHARACTER_EM = 0.6;
// Kept free below the title.
const BELOW_TITLE = 8;

function sizeOf(style: { fontSize?: number }): number {
  return style.fontSize ?? 14;
}

// How many lines a text takes across the display width at that font size, estimated from its
// characters; at least one.
function linesOf(text: string, fontSize: number, width: number): number {
  const characters = spacingCharacterCount(text);
  const perLine = Math.max(1, Math.floor(width / (fontSize * CHARACTER_EM)));
  return Math.max(1, Math.ceil(characters / perLine));
}

// How far down the screen the shared title pieces reach, so that the body starts below them:
// - with a picture (screenChrome.pictureHeading): 5 % of the height, the picture (30 % of the width, 20 %
//   on a tablet), a gap of 4 % of the height, the title in dataBoldTxt + 15 and the empty subtitle
//   line in dataTxt + 5;
// - without (screenChrome.title): 5 % of the height and one line of the title in whiteTitle
//   (it is drawn smaller rather than wrapped), or the green head band behind it where that is deeper.
export function titleSpace(display: Display, title: string, withPicture: boolean): number {
  const top = display.height * heightTokens.titleLine;
  if (withPicture) {
    const side = headerPictureSide(display);
    const titleSize = sizeOf(textStyles.valueBold(display, 15));
    const subtitleSize = sizeOf(textStyles.greyDetail(display, 5));
    const titleLines = title === '' ? 1 : linesOf(title, titleSize, display.width);
    return (
      top +
      side +
      display.height * heightTokens.lineGap +
      titleLines * titleSize * NATURAL_LINE +
      subtitleSize * NATURAL_LINE +
      BELOW_TITLE
    );
  }
  const size = sizeOf(textStyles.whiteTitle(display));
  // The body starts below the green head band behind the title, whose lower edge curves below it.
  return Math.max(top + size * NATURAL_LINE, headBandDepth(display)) + BELOW_TITLE;
}

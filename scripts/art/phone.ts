import { palette } from './palette';
import { svg } from './svg';

/** The screen area of a drawn phone, for the content drawn on it. */
export interface Screen {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A smartphone seen from the front at (x, y), `width` × `height`, with `content` drawn on its screen. */
export function phone(
  x: number,
  y: number,
  width: number,
  height: number,
  content: (screen: Screen) => string = () => '',
): string {
  const inset = width * 0.06;
  const screen: Screen = {
    x: x + inset,
    y: y + height * 0.08,
    width: width - inset * 2,
    height: height * 0.84,
  };
  return svg.g(
    {},
    svg.rect(x, y, width, height, palette.ink, { rx: width * 0.14 }),
    svg.rect(screen.x, screen.y, screen.width, screen.height, palette.white, { rx: width * 0.04 }),
    svg.rect(x + width * 0.38, y + height * 0.03, width * 0.24, height * 0.018, palette.greyDark, {
      rx: height * 0.009,
    }),
    svg.rect(x + width * 0.35, y + height * 0.945, width * 0.3, height * 0.018, palette.greyDark, {
      rx: height * 0.009,
    }),
    content(screen),
  );
}

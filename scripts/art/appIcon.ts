import { emblem, EMBLEM_COLORS } from './emblem';
import { ICON_BUDGET, type Picture } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The app icon: the emblem filling the square on a transparent background, with a soft top-to-bottom
// shade on the disc. Used as launcher icon, splash picture and in every screen's header.

export function appIcon(): Picture {
  const size = 1024;
  const body = svg.place(0, 0, size / 200, emblem({ ...EMBLEM_COLORS, disc: 'url(#disc)' }));
  return {
    file: 'assets/imgs/icon.png',
    width: size,
    height: size,
    maxBytes: ICON_BUDGET,
    svg: svg.doc(size, size, [body], {
      defs: [
        svg.linearGradient(
          'disc',
          [0, 0],
          [0, 1],
          [
            [0, palette.greenBright],
            [1, palette.green],
          ],
        ),
      ],
    }),
  };
}

import { emblem, EMBLEM_COLORS } from './emblem';
import { ICON_BUDGET, SMALL_BUDGET, type Picture } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The app icon: the emblem filling the square on a transparent background, with a soft top-to-bottom
// shade on the disc. Used as launcher icon, splash picture and in every screen's header.

const SIZE = 1024;
/** The emblem's drawing box and the radius of its disc in that box (see emblem.ts). */
const EMBLEM_BOX = 200;
const EMBLEM_DISC_RADIUS = 96;

export function appIcon(): Picture {
  const body = svg.place(0, 0, SIZE / EMBLEM_BOX, emblem({ ...EMBLEM_COLORS, disc: 'url(#disc)' }));
  return {
    file: 'assets/imgs/icon.png',
    width: SIZE,
    height: SIZE,
    maxBytes: ICON_BUDGET,
    svg: svg.doc(SIZE, SIZE, [body], {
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

// Android's adaptive launcher icon: a foreground and a monochrome layer of 108 × 108 dp over a
// background colour, which the launcher masks to its own shape (circle, squircle, rounded square).
// Only a centred circle of 66 dp survives every mask, so the emblem's disc is drawn 64 dp wide,
// leaving a dp for the launcher's scaling to smooth its edge into.
const ADAPTIVE_SIDE_DP = 108;
const EMBLEM_DISC_DP = 64;

/** The background colour under the foreground: the disc's own green, so the disc's edge disappears
 * and the emblem's ring, hand and coin stand on a green launcher shape. */
export const ADAPTIVE_ICON_BACKGROUND = palette.green;

/** The emblem placed in the adaptive icon's safe zone. */
function safeZoneEmblem(colors: Parameters<typeof emblem>[0]): string {
  const scale = (EMBLEM_DISC_DP / ADAPTIVE_SIDE_DP) * (SIZE / (2 * EMBLEM_DISC_RADIUS));
  const offset = (SIZE - EMBLEM_BOX * scale) / 2;
  return svg.place(offset, offset, scale, emblem(colors));
}

export function adaptiveIconForeground(): Picture {
  return {
    file: 'assets/imgs/icon-foreground.png',
    width: SIZE,
    height: SIZE,
    maxBytes: ICON_BUDGET,
    svg: svg.doc(SIZE, SIZE, [safeZoneEmblem({ ...EMBLEM_COLORS, disc: ADAPTIVE_ICON_BACKGROUND })]),
  };
}

/** The themed-icon layer (Android 13+): only its opacity counts, the launcher tints it. The emblem
 * drawn as one white shape through a mask, with the coin's rim, the fingers and a line around the
 * hand cut out so the picture still reads in a single colour. */
export function adaptiveIconMonochrome(): Picture {
  const shown = palette.white;
  const cut = '#000000';
  const mask = svg.el(
    'mask',
    { id: 'emblem', maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: SIZE, height: SIZE },
    safeZoneEmblem({
      disc: cut,
      ring: shown,
      hand: shown,
      cuff: shown,
      leaves: shown,
      coin: shown,
      coinRim: cut,
      coinShine: shown,
      outline: cut,
    }),
  );
  return {
    file: 'assets/imgs/icon-monochrome.png',
    width: SIZE,
    height: SIZE,
    maxBytes: SMALL_BUDGET,
    svg: svg.doc(SIZE, SIZE, [svg.rect(0, 0, SIZE, SIZE, shown, { mask: 'url(#emblem)' })], {
      defs: [mask],
    }),
  };
}

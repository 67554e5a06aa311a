/*
 * Builds a figure as one SVG group from a look, which holds the colours and the kind of figure.
 * The body and face are shared by both kinds, while person adds the hair and the tie or earrings
 * and decides the layering. Nothing is kept between calls, so the same look gives the same text.
 */
import { palette } from './palette';
import { svg } from './svg';

// A friendly head-and-shoulders figure drawn in a 400 × 400 box, centred so that a round crop keeps
// the whole face: the member pictures use it at full size, the news pictures as small figures.

export type Figure = 'man' | 'woman';

export interface PersonLook {
  figure: Figure;
  shirt: string;
  collar: string;
  /**
   * Colours the eyebrows as well as the hair.
   */
  hair: string;
  /**
   * Used for the face and ears; the neck takes the palette's fixed darker shade.
   */
  skin: string;
}

/**
 * The Record type makes the compiler ask for an entry here when a new figure is added. The objects
 * are shared, so copy one before changing a colour.
 */
export const MEMBER_LOOKS: Record<Figure, PersonLook> = {
  man: { figure: 'man', shirt: palette.green, collar: palette.white, hair: palette.hair, skin: palette.skin },
  woman: {
    figure: 'woman',
    shirt: palette.greenBright,
    collar: palette.white,
    hair: palette.hairLight,
    skin: palette.skin,
  },
};

const { rect, circle, ellipse, path, line } = svg;

function face(look: PersonLook): string {
  const eye = palette.ink;
  // The woman's hair covers her ears.
  const ears =
    look.figure === 'man' ? [circle(130, 196, 15, look.skin), circle(270, 196, 15, look.skin)] : [];
  // The ears come before the face, whose edge at x 128 and 272 covers their inner part.
  return svg.g(
    {},
    ...ears,
    ellipse(200, 188, 72, 82, look.skin),
    circle(172, 196, 7, eye),
    circle(228, 196, 7, eye),
    line('M158 172 Q 172 164, 186 172 M214 172 Q 228 164, 242 172', look.hair, 5),
    ellipse(156, 224, 13, 8, palette.coral, { 'fill-opacity': 0.25 }),
    ellipse(244, 224, 13, 8, palette.coral, { 'fill-opacity': 0.25 }),
    line('M182 232 Q 200 248, 218 232', look.figure === 'woman' ? palette.coralDark : palette.ink, 5),
  );
}

function body(look: PersonLook): string {
  // The shirt starts at y 292 and covers the end of the neck, which reaches 306. It runs on to
  // 410, past the 400 box, so no gap shows along the bottom.
  return svg.g(
    {},
    rect(174, 246, 52, 60, palette.skinShade, { rx: 12 }),
    path('M56 410 C 56 330, 116 292, 200 292 C 284 292, 344 330, 344 410 Z', look.shirt),
    path('M164 294 L 200 340 L 236 294 C 224 292, 176 292, 164 294 Z', look.collar),
  );
}

export function person(look: PersonLook): string {
  if (look.figure === 'man') {
    return svg.g(
      {},
      body(look),
      path('M188 300 L 212 300 L 206 316 L 214 372 L 200 388 L 186 372 L 194 316 Z', palette.greenDeep),
      face(look),
      path(
        'M128 186 C 118 120, 156 96, 202 96 C 252 96, 286 124, 274 186 ' +
          'C 266 154, 246 138, 214 136 C 190 150, 160 150, 128 186 Z',
        look.hair,
      ),
    );
  }
  // The long hair has to come first, since its shape spans the whole head and would hide the face;
  // the fringe is a separate path painted over the forehead.
  return svg.g(
    {},
    // Shoulder-length hair behind the head.
    path(
      'M118 200 C 108 118, 152 88, 202 88 C 254 88, 296 118, 284 200 L 292 300 ' +
        'C 262 316, 140 316, 110 300 Z',
      look.hair,
    ),
    body(look),
    face(look),
    path(
      'M128 184 C 132 126, 164 104, 204 104 C 244 104, 272 130, 274 178 ' +
        'C 240 168, 212 148, 196 120 C 182 150, 160 172, 128 184 Z',
      look.hair,
    ),
    circle(130, 226, 7, palette.gold),
    circle(270, 226, 7, palette.gold),
  );
}

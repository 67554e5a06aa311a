import { MEMBER_LOOKS, person } from './person';
import { type Picture, SMALL_BUDGET } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The stand-in server's member pictures (400 × 400), shown in a circle on the main menu and the
// profile: a man and a woman on a soft background that fills the whole square.

const SIZE = 400;

function avatar(file: string, backdrop: string, ring: string, figure: 'man' | 'woman'): Picture {
  return {
    file,
    width: SIZE,
    height: SIZE,
    maxBytes: SMALL_BUDGET,
    svg: svg.doc(SIZE, SIZE, [
      svg.rect(0, 0, SIZE, SIZE, backdrop),
      svg.circle(200, 200, 170, ring),
      person(MEMBER_LOOKS[figure]),
    ]),
  };
}

export function avatars(): Picture[] {
  return [
    avatar('server/static/member/profile/boy.png', palette.mint, palette.mintSoft, 'man'),
    avatar('server/static/member/profile/lady.png', '#FFF0D4', '#FFF7E8', 'woman'),
  ];
}

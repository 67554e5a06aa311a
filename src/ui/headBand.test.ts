import { titleSpace } from '../member/shared/titleSpace';
import { detailPictureTop } from './screenChrome';
import { headBandDepth, titleInkBottom } from './headBand';
import { HEAD_BAND_SOLID } from './headBandShape';
import { displayOf } from './useDisplay';

// The white titles lie on the green band on phones and tablets of every shape: the title's size
// follows the width and its place the height, so on a squarer tablet it reaches further down.
describe.each([
  [360, 640],
  [390, 844],
  [800, 1280],
  [820, 1180],
  [1024, 1366],
])('at %i×%i', (width, height) => {
  const display = displayOf(width, height);

  it("holds the title's lowest mark in the band's solid green", () => {
    expect(headBandDepth(display) * HEAD_BAND_SOLID).toBeGreaterThan(titleInkBottom(display));
  });

  it("places the header picture under a title below the title's marks, and elsewhere where it was", () => {
    expect(detailPictureTop(display, true)).toBeGreaterThan(titleInkBottom(display));
    expect(detailPictureTop(display, false)).toBeCloseTo(height * (display.isWide ? 0.12 : 0.1));
  });

  it('starts the body of a titled screen below the band', () => {
    expect(titleSpace(display, 'รายการเคลื่อนไหวเงินกู้', false)).toBeGreaterThan(headBandDepth(display));
  });
});

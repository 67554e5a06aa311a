/*
 * Checks that the module-wide tab index changes only for whole numbers within the tab list.
 */
import { rememberSelectedPage, selectedPage, selectedTabPage } from './selectedPage';

describe('rememberSelectedPage', () => {
  it('keeps the last tab index and ignores anything that is not one', () => {
    // Starts at 2, not the initial 0, so a rejected value that reset the tab would show.
    rememberSelectedPage(2);
    for (const notATab of [-1, 4, 1.5, Number.NaN, Number.POSITIVE_INFINITY]) {
      rememberSelectedPage(notATab);
      expect([selectedPage(), selectedTabPage()]).toEqual([2, 'Contact']);
    }
    rememberSelectedPage(3);
    expect([selectedPage(), selectedTabPage()]).toEqual([3, 'Profile']);
  });
});

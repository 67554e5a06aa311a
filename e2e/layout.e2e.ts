import path from 'node:path';

import { describeFinding, layoutFindings } from './audit/layout';
import { LAYOUT_ATTACHMENT, LAYOUT_SIZES, type ScreenFindings } from './audit/layoutTable';
import { expect, test } from './fixtures';
import { resetServer } from './flows';
import { SCREEN_TOUR } from './screenTour';

// Every screen of the app, at a phone's size, a small phone's and a tablet's, is laid out whole: no
// text clipped (Thai marks included), no text over another or over a control it is no part of,
// nothing past the side of the screen, button labels centred, Thai in a font that has it. The tour
// is the accessibility audit's; the findings of the whole run are printed as one table at its end.

for (const size of LAYOUT_SIZES) {
  test.describe(`layout at ${size.name}`, () => {
    for (const [legIndex, leg] of SCREEN_TOUR.entries()) {
      test(leg.title, async ({ page, request }, testInfo) => {
        test.skip(testInfo.project.name !== size.project, `this size runs in the ${size.project} project`);
        // A tour leg visits up to sixteen screens, each measured once it has settled.
        test.setTimeout(240_000);
        await resetServer(request);
        if (size.viewport !== undefined) await page.setViewportSize(size.viewport);
        const screens: ScreenFindings[] = [];
        try {
          await leg.walk(page, request, async (shown, screenName) => {
            const findings = await layoutFindings(shown);
            // LAYOUT_SHOTS=folder keeps a picture of every screen of the tour, to look at.
            const shots = process.env.LAYOUT_SHOTS;
            if (shots) await shown.screenshot({ path: path.join(shots, `${size.name}-${screenName}.png`) });
            screens.push({ leg: legIndex, place: screens.length, screen: screenName, findings });
            expect.soft(findings.map(describeFinding), `layout of ${screenName} at ${size.name}`).toEqual([]);
          });
        } finally {
          await testInfo.attach(LAYOUT_ATTACHMENT, {
            body: JSON.stringify({ size: size.name, screens }),
            contentType: 'application/json',
          });
        }
      });
    }
  });
}

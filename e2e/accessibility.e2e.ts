import type { Page } from '@playwright/test';

import { expectAccessible, type KnownFinding } from './audit/axe';
import { test } from './fixtures';
import { resetServer } from './flows';
import { SCREEN_TOUR } from './screenTour';

// Every screen of the app passes the accessibility audit at the phone's size: the screen tour's way
// in for a member who has not registered yet, the PIN gate, the main menu with every record screen
// and its details, the tab pages, a picture viewer, the settings and the security screens.

// Findings already reported, each to whoever decides on it: noted with the test's annotations, not
// failed. Anything else fails the walk.
const KNOWN: KnownFinding[] = [
  // Colours the palette and the text styles fix exactly: white button text ("buttonTxt") on the green
  // "button" / "buttongra1" 0xFF00B163 (2.81:1), and on the red of the registration invitation's cancel
  // button 0xFFF44336 (3.68:1).
  {
    rule: 'color-contrast',
    colours: '#ffffff on #00b163',
    reason: 'palette colours, kept as the design gives them',
  },
  {
    rule: 'color-contrast',
    colours: '#ffffff on #f44336',
    reason: 'palette colours, kept as the design gives them',
  },
];

test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the audit runs at the phone size');
  await resetServer(request);
});

async function audit(page: Page, screenName: string): Promise<void> {
  await expectAccessible(page, screenName, {
    known: KNOWN,
    note: (line) => test.info().annotations.push({ type: 'known accessibility finding', description: line }),
  });
}

for (const leg of SCREEN_TOUR) {
  test(leg.title, async ({ page, request }) => {
    await leg.walk(page, request, audit);
  });
}

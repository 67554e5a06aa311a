import { devControl, expect, test } from './fixtures';
import {
  button,
  DEMO,
  expectMainMenu,
  expectNoSignedInScreenOnBack,
  expectPrompt,
  PIN,
  requestsOf,
  resetServer,
  signInFresh,
  typePin,
} from './flows';
import {
  closeWithMenuBar,
  expectMemberHeader,
  NO_DATA,
  openFrom,
  openFromMenu,
  screenOf,
} from './recordFlows';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const PIN_PROMPT = 'กรุณาใส่รหัส PIN Code';

// A list the server answers (200) with no records shows the no-data view in its own area only; the
// rest of the screen, and any other list on it, stays as usual.
const EMPTY_CASES = [
  {
    operation: 'fetchGuarantee',
    body: '[]',
    entry: 'ภาระผู้ค้ำประกัน',
    screenId: 'guarantee-screen',
    emptyArea: 'member-list',
    fullArea: null,
  },
  // An answer that is not a list counts as an empty one.
  {
    operation: 'fetchHeadShare',
    body: '{}',
    entry: 'ทุนเรือนหุ้น',
    screenId: 'share-screen',
    emptyArea: 'share-summary',
    fullArea: 'share-movements',
  },
  {
    operation: 'fetchRate3',
    body: '[]',
    entry: 'อัตราดอกเบี้ย',
    screenId: 'rate-screen',
    emptyArea: 'rate-deposit-table-list',
    fullArea: 'rate-loan-table-list',
  },
] as const;

test('an empty answer shows "ไม่มีรายการ" where its list would be, and the menu bar still closes the screen', async ({
  page,
  request,
}) => {
  await signInFresh(page);
  for (const empty of EMPTY_CASES) {
    await test.step(empty.operation, async () => {
      await devControl(request, 'faults', { operation: empty.operation, status: 200, body: empty.body });
      const screen = await openFromMenu(page, empty.entry, empty.screenId);
      const area = screen.getByTestId(empty.emptyArea);
      await expect(area).toHaveText(NO_DATA);
      await expect(area.getByTestId('member-list-row')).toHaveCount(0);
      if (empty.fullArea === null) await expectMemberHeader(screen);
      else
        await expect(screen.getByTestId(empty.fullArea).getByTestId('member-list-row').first()).toBeVisible();
      await expect(screen.getByTestId('column-header').first()).toBeVisible();
      await closeWithMenuBar(page, screen, empty.screenId);
    });
  }
});

test('a token expired during a visit: the PIN gate alone, then a new shell on the menu tab and a fresh token', async ({
  page,
  request,
}) => {
  await signInFresh(page);

  // The rate page asks three times at once: all three are refused, and one gate comes up.
  await devControl(request, 'tokens/expire');
  await button(page, 'อัตราดอกเบี้ย').click();
  await expectPrompt(page, PIN_PROMPT);
  await expect(page.getByTestId('pin-prompt')).toHaveCount(1);
  await expect(page.getByTestId('rate-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-menu')).toHaveCount(0);
  for (const operation of ['fetchRate1', 'fetchRate2', 'fetchRate3']) {
    expect((await requestsOf(request, operation)).map((sent) => sent.status)).toEqual([401]);
  }

  await typePin(page, PIN);
  await expectMainMenu(page, DEMO.name);
  await expect(page.getByTestId('tab-MainMenu')).toHaveAttribute('aria-selected', 'true');
  const rates = await openFromMenu(page, 'อัตราดอกเบี้ย', 'rate-screen');
  await expect(rates.getByTestId('rate-loan-table-list').getByTestId('member-list-row')).toHaveCount(4);
  await closeWithMenuBar(page, rates, 'rate-screen');

  // Deep in a record: the refusal of the movements replaces the whole stack by the gate.
  const deposits = await openFromMenu(page, 'เงินฝาก', 'deposit-screen');
  const detail = await openFrom(
    page,
    deposits.getByRole('button', { name: /^1010012345 / }),
    'deposit-detail-screen',
  );
  await devControl(request, 'tokens/expire');
  await detail.getByRole('button', { name: 'รายการเคลื่อนไหวบัญชีเงินฝาก', exact: true }).click();
  await expectPrompt(page, PIN_PROMPT);
  for (const screenId of [
    'deposit-screen',
    'deposit-detail-screen',
    'deposit-movement-screen',
    'main-menu',
  ]) {
    await expect(page.getByTestId(screenId)).toHaveCount(0);
  }
  const movementStatuses = (await requestsOf(request, 'fetchDepMovement')).map((sent) => sent.status);
  expect(movementStatuses).toEqual([401]);
  await typePin(page, PIN);
  await expectMainMenu(page, DEMO.name);
  await expect(screenOf(page, 'main-menu')).toBeVisible();
  // The login and the first PIN each signed in once, then each re-entry once more.
  const signIns = (await requestsOf(request, 'fetchpinlogin')).map((sent) => sent.status);
  expect(signIns).toEqual([200, 200, 200, 200]);

  // Once more, to look behind the gate: nothing signed-in comes back.
  await devControl(request, 'tokens/expire');
  await button(page, 'ผู้รับโอนผลประโยชน์').click();
  await expectPrompt(page, PIN_PROMPT);
  await expectNoSignedInScreenOnBack(page);
});

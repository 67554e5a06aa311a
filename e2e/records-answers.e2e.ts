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
  CANNOT_CONNECT,
  closeWithMenuBar,
  expectMemberHeader,
  NO_DATA,
  openFrom,
  openFromMenu,
  screenOf,
  TRY_AGAIN,
} from './recordFlows';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const PIN_PROMPT = 'กรุณาใส่รหัส PIN Code';

// A list the server answers (200) with no records shows the no-data view in its own area only; the
// rest of the screen, and any other list on it, stays as usual.
const EMPTY_CASES = [
  {
    operation: 'fetchGuarantees',
    body: '[]',
    entry: 'ภาระผู้ค้ำประกัน',
    screenId: 'guarantee-screen',
    emptyArea: 'member-list',
    fullArea: null,
  },
  {
    operation: 'fetchShareSummary',
    body: '[]',
    entry: 'ทุนเรือนหุ้น',
    screenId: 'share-screen',
    emptyArea: 'share-summary',
    fullArea: 'share-movements',
  },
  {
    operation: 'fetchDepositRates',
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

// A list whose request got no usable answer (a dropped connection, a 200 that is not the records)
// says so in its own area, with the button that asks again; the rest of the screen stays as usual,
// and once the server answers again the button brings the rows.
const FAILED_CASES = [
  {
    operation: 'fetchDeposits',
    rule: { drop: true, times: 'always' },
    entry: 'เงินฝาก',
    screenId: 'deposit-screen',
    failedArea: 'member-list',
    fullArea: null,
    picture: 'list-failure-deposit',
  },
  {
    operation: 'fetchShareMovements',
    rule: { status: 200, body: '<html>oops' },
    entry: 'ทุนเรือนหุ้น',
    screenId: 'share-screen',
    failedArea: 'share-movements',
    fullArea: 'share-summary',
    picture: null,
  },
  {
    operation: 'fetchLoanRates',
    rule: { status: 200, body: '' },
    entry: 'อัตราดอกเบี้ย',
    screenId: 'rate-screen',
    failedArea: 'rate-loan-table-list',
    fullArea: 'rate-deposit-table-list',
    picture: null,
  },
] as const;

test('a failed request shows "ไม่สามารถเชื่อมต่อกับสหกรณ์ได้" and "ลองใหม่" where its list would be; "ลองใหม่" brings the rows', async ({
  page,
  request,
}, testInfo) => {
  await signInFresh(page);
  for (const failed of FAILED_CASES) {
    await test.step(failed.operation, async () => {
      await devControl(request, 'faults', { operation: failed.operation, ...failed.rule });
      const screen = await openFromMenu(page, failed.entry, failed.screenId);
      const area = screen.getByTestId(failed.failedArea).first();
      await expect(area.getByText(CANNOT_CONNECT, { exact: true })).toBeVisible();
      const retry = area.getByRole('button', { name: TRY_AGAIN });
      await expect(retry).toBeVisible();
      await expect(area.getByText(NO_DATA)).toHaveCount(0);
      await expect(area.getByTestId('member-list-row')).toHaveCount(0);
      if (failed.fullArea === null) await expectMemberHeader(screen);
      else
        await expect(
          screen.getByTestId(failed.fullArea).getByTestId('member-list-row').first(),
        ).toBeVisible();
      if (failed.picture !== null) {
        await page.screenshot({ path: testInfo.outputPath(`${failed.picture}.png`) });
      }

      await devControl(request, 'faults/clear');
      const asked = (await requestsOf(request, failed.operation)).length;
      await retry.click();
      await expect(area.getByTestId('member-list-row').first()).toBeVisible();
      await expect(area.getByText(CANNOT_CONNECT, { exact: true })).toHaveCount(0);
      expect((await requestsOf(request, failed.operation)).length).toBe(asked + 1);
      await closeWithMenuBar(page, screen, failed.screenId);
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
  for (const operation of ['fetchDividendRates', 'fetchLoanRates', 'fetchDepositRates']) {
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
  const movementStatuses = (await requestsOf(request, 'fetchDepositMovements')).map((sent) => sent.status);
  expect(movementStatuses).toEqual([401]);
  await typePin(page, PIN);
  await expectMainMenu(page, DEMO.name);
  await expect(screenOf(page, 'main-menu')).toBeVisible();
  // The login and the first PIN each signed in once, then each re-entry once more.
  const signIns = (await requestsOf(request, 'fetchPinLogin')).map((sent) => sent.status);
  expect(signIns).toEqual([200, 200, 200, 200]);

  // Once more, to look behind the gate: nothing signed-in comes back.
  await devControl(request, 'tokens/expire');
  await button(page, 'ผู้รับโอนผลประโยชน์').click();
  await expectPrompt(page, PIN_PROMPT);
  await expectNoSignedInScreenOnBack(page);
});

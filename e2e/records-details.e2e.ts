/*
 * Follows one tapped row from a menu list down into its records, for deposits, loans and monthly
 * billings, and checks the texts shown as well as the bodies the server received. Each opening
 * step hands back the new screen, and the later checks look inside that screen, so texts on a
 * screen below do not count. Going back names the screen expected underneath. The billing tests
 * also watch the whole browser context for new pages, requests or answers, so their listeners are
 * set before the print button is pressed.
 */
import type { Page, Request } from '@playwright/test';

import { expectToast } from './faultFlows';
import { devControl, expect, test } from './fixtures';
import { resetServer, signInFresh } from './flows';
import {
  CANNOT_CONNECT,
  expectApart,
  expectMemberHeader,
  expectOneSizePerColumn,
  expectRows,
  expectSent,
  goBackTo,
  openFrom,
  openFromMenu,
  screenOf,
} from './recordFlows';

// The tests share one server and change its state (the last one expires the tokens), so each
// starts from a reset.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Written as the browser reports a computed colour; toHaveCSS compares with that form, so a hex
 * value or a colour name would not match.
 */
const RED = 'rgb(255, 0, 0)';
const GREEN = 'rgb(33, 129, 33)';

test('a deposit account: its detail from the tapped row, its movements, and back to the list', async ({
  page,
  request,
}) => {
  await signInFresh(page);
  const list = await openFromMenu(page, 'เงินฝาก', 'deposit-screen');
  // The name must start with the account number and a blank, so a longer number or a row that only
  // mentions this one is not tapped.
  const detail = await openFrom(
    page,
    list.getByRole('button', { name: /^1010012345 / }),
    'deposit-detail-screen',
  );
  await expect(detail.getByText('รายละเอียดบัญชีเงินฝาก', { exact: true })).toHaveCount(2);
  await expectMemberHeader(detail);
  // A list of texts asks for exactly these rows in this order, so an extra, missing or moved row
  // fails too.
  await expect(detail.getByTestId('label-value-row')).toHaveText([
    'เลขที่บัญชี : 1010012345',
    'ชื่อบัญชี : นายสมชาย ใจดี',
    'ประเภทบัญชี : ออมทรัพย์',
    'วันที่เปิดบัญชี : 15/06/2555',
    'จำนวนเงินคงเหลือ : 34,215.10',
    'จำนวนเงินที่ถอนได้ : 34,115.10',
  ]);

  const movements = await openFrom(
    page,
    detail.getByRole('button', { name: 'รายการเคลื่อนไหวบัญชีเงินฝาก', exact: true }),
    'deposit-movement-screen',
  );
  await expectMemberHeader(movements);
  // The withdrawable amount heads the movements; the account number is sent but not shown.
  await expect(movements.getByTestId('header-box')).toContainText('คงเหลือ34,115.10');
  await expect(movements.getByText('1010012345')).toHaveCount(0);
  // The text of the columns is read with nothing between them: date, amount and balance run
  // together here, and so do the cells of the rows below.
  await expect(movements.getByTestId('column-header')).toHaveText('วันที่ทำรายการจำนวนเงินคงเหลือ');
  // A movement's amount stands as received beside the formatted balance; red for a negative one.
  await expectRows(movements, [
    '30/11/2569ดอกเบี้ยเงินฝาก215.3534,215.10',
    '12/11/2569ชำระค่าบริการ120.0033,999.75',
  ]);
  await expect(movements.getByText('215.35', { exact: true })).toHaveCSS('color', GREEN);
  await expect(movements.getByText('120.00', { exact: true })).toHaveCSS('color', RED);
  // The balance is coloured by its movement, not by its own sign: 33,999.75 is positive but red
  // beside the charge of 120.00.
  await expect(movements.getByText('33,999.75', { exact: true })).toHaveCSS('color', RED);

  // The list and the movements differ by mode, and the second request must carry the number of the
  // row tapped in the list.
  await expectSent(request, 'fetchDeposits', [['mode', '1']]);
  await expectSent(request, 'fetchDepositMovements', [
    ['mode', '2'],
    ['deposit_account_no', '1010012345'],
  ]);

  const detailAgain = await goBackTo(page, 'deposit-detail-screen');
  await expect(detailAgain.getByTestId('label-value-row').first()).toHaveText('เลขที่บัญชี : 1010012345');
  const listAgain = await goBackTo(page, 'deposit-screen');
  await expect(listAgain.getByTestId('member-list-row')).toHaveCount(3);
  // Counted over the whole page: the detail must be gone after going back, not just covered by the
  // list.
  await expect(page.getByTestId('deposit-detail-screen')).toHaveCount(0);

  // The salary account: 10 000 movements, balances in the millions that still fit their column.
  const salary = await openFrom(
    page,
    listAgain.getByRole('button', { name: /^1030012347 / }),
    'deposit-detail-screen',
  );
  const salaryMovements = await openFrom(
    page,
    salary.getByRole('button', { name: 'รายการเคลื่อนไหวบัญชีเงินฝาก', exact: true }),
    'deposit-movement-screen',
  );
  const rows = salaryMovements.getByTestId('member-list-row');
  // The two rows fit together: 2,301,368.37 plus 181.63 makes 2,301,550, the balance the list
  // shows for this account.
  await expectApart(rows.nth(0), ['181.63', '2,301,550']);
  await expectApart(rows.nth(1), ['107.74', '2,301,368.37']);
});

test('a loan contract: its detail, its movements and its guarantees, each back to the one below', async ({
  page,
  request,
}) => {
  await signInFresh(page);
  const list = await openFromMenu(page, 'หนี้เงินกู้', 'loan-screen');
  // The point is escaped because a bare one in a pattern would match any character.
  const detail = await openFrom(
    page,
    list.getByRole('button', { name: /^ฉ\.6900123 / }),
    'loan-detail-screen',
  );
  await expect(detail.getByText('รายการสัญญาเงินกู้', { exact: true })).toBeVisible();
  await expect(detail.getByText('ข้อมูลสัญญาเงินกู้', { exact: true })).toBeVisible();
  await expectMemberHeader(detail);
  // The instalment amount, raw in the list, is formatted on the sheet.
  await expect(detail.getByTestId('label-value-row')).toHaveText([
    'เลขที่สัญญาเงินกู้ : ฉ.6900123',
    'วันที่เริ่มสัญญา : 01/05/2569',
    'วงเงินอนุมัติ : 30,000',
    'จำนวนงวด : 12',
    'การชำระ : 1',
    'ชำระงวดละ: : 2,594.79',
    'ยอดคงเหลือ : 15,000',
    'งวดล่าสุด : 6',
  ]);

  const movements = await openFrom(page, detail.getByTestId('loan-movements-button'), 'loan-movement-screen');
  await expect(movements.getByText('รายการเคลื่อนไหวเงินกู้', { exact: true })).toBeVisible();
  await expectMemberHeader(movements);
  // The outstanding principal is formatted over the movements.
  await expect(movements.getByTestId('header-box')).toContainText('เลขที่สัญญาเงินกู้ยอดคงเหลือฉ.690012315,000');
  await expect(movements.getByTestId('column-header')).toHaveText('วันที่ทำรายการงวดเงินต้นดอกเบี้ย');
  // The first row reads as label, date 01/11/2569, instalment 6, principal 2,500 and interest
  // 94.79; the last two add up to the 2,594.79 on the detail sheet.
  await expectRows(movements, ['ชำระหนี้รายเดือน01/11/256962,50094.79', 'ชำระหนี้รายเดือน01/10/256952,500108.33']);
  await expect(movements.getByText('94.79', { exact: true })).toHaveCSS('color', GREEN);

  // The guarantees button is on the detail, so the movements have to be left first.
  const detailAgain = await goBackTo(page, 'loan-detail-screen');
  const guarantees = await openFrom(
    page,
    detailAgain.getByTestId('loan-guarantees-button'),
    'loan-guarantee-screen',
  );
  await expect(guarantees.getByText('หลักประกันสัญญาเงินกู้', { exact: true })).toBeVisible();
  await expectMemberHeader(guarantees);
  // ... and stands as received over the guarantees.
  await expect(guarantees.getByTestId('header-box')).toContainText('เลขที่สัญญาเงินกู้ยอดคงเหลือฉ.690012315000.00');
  await expect(guarantees.getByTestId('column-header')).toHaveText('รายละเอียดยอดค้ำประกัน');
  await expectRows(guarantees, ['นายวิชัย รุ่งเรือง15,000']);

  await expectSent(request, 'fetchLoans', [['mode', '1']]);
  // Both requests name the same contract and differ only in mode: 2 asks for the movements, 3 for
  // the guarantees.
  for (const [operation, mode] of [
    ['fetchLoanMovements', '2'],
    ['fetchLoanGuarantors', '3'],
  ] as const) {
    await expectSent(request, operation, [
      ['mode', mode],
      ['contract_no', 'ฉ.6900123'],
    ]);
  }

  await goBackTo(page, 'loan-detail-screen');
  const listAgain = await goBackTo(page, 'loan-screen');
  await expect(listAgain.getByTestId('member-list-row')).toHaveCount(2);
});

test('a monthly billing: its receipt and items, the PDF print-out fetched by the app in a blob: page, the app staying put', async ({
  page,
  request,
}) => {
  await signInFresh(page);
  const list = await openFromMenu(page, 'เรียกเก็บรายเดือน', 'billing-screen');
  // July, the oldest month: its number has one digit and is never zero-filled.
  const detail = await openFrom(
    page,
    list.getByRole('button', { name: /^กรกฎาคม 2569 / }),
    'billing-detail-screen',
  );
  // Each group gives its three labels and then its three values. The end of the second reads as
  // receipt R256907-001234, date 25/07/2569 and amount 12,297.25.
  await expect(detail.getByTestId('header-box')).toHaveText(
    'ทะเบียนสมาชิกเดือนปี001234กรกฎาคม2569' + 'เลขที่ใบเสร็จวันที่ใบเสร็จยอดเรียกเก็บR256907-00123425/07/256912,297.25',
  );
  await expect(detail.getByTestId('column-header')).toHaveText('รายละเอียดเงินต้นดอกเบี้ยจำนวนเงิน');
  // The cells end in 2,500, 0 and 2,500: an interest of nothing is shown as 0, not left blank.
  // Only one of the five rows is spelled out, so their number is checked separately.
  await expectRows(detail, ['ค่าหุ้นค่าหุ้นรายเดือน งวดที่ 1162,50002,500']);
  await expect(detail.getByTestId('member-list-row')).toHaveCount(5);
  await expectOneSizePerColumn(detail);
  await expectSent(request, 'fetchBillingStatements', [['mode', '1']]);
  await expectSent(request, 'fetchBillingLines', [
    ['mode', '2'],
    ['receive_year', '2569'],
    ['receive_month', '7'],
  ]);

  // The app's own page fetches the print-out, once, and shows it in a new page whose address is a
  // blob: of the app's origin: no browser page is ever given the server's address or the token.
  const printOuts: Request[] = [];
  // Gathers content policy refusals from the console of new pages. The listener is attached as a
  // page appears, because messages logged before that would be lost.
  const popupRefusals: string[] = [];
  page.context().on('page', (popup) =>
    popup.on('console', (message) => {
      if (/^Refused to |Content Security Policy/.test(message.text())) popupRefusals.push(message.text());
    }),
  );
  // Listening on the context rather than on the page also catches a fetch made by the new page,
  // which would raise the count checked below.
  page.context().on('request', (sent) => {
    if (sent.url().includes('/print_pdf/')) printOuts.push(sent);
  });
  // The wait for the new page starts before the click; started afterwards, it could miss the
  // event.
  const [pdfPage] = await Promise.all([
    page.context().waitForEvent('page'),
    detail.getByTestId('billing-print-button').click(),
  ]);
  expect(pdfPage).not.toBe(page);
  // Reading the address does not wait, so it is polled until the new page has reached its blob:
  // address.
  await expect.poll(() => pdfPage.url()).toMatch(/^blob:/);
  expect(new URL(pdfPage.url().slice('blob:'.length)).origin).toBe(new URL(page.url()).origin);
  expect(printOuts).toHaveLength(1);
  const [printOut] = printOuts;
  // The frame that sent the request tells which page fetched the print-out: it has to be the app's
  // own.
  expect(printOut!.frame().page()).toBe(page);
  const address = new URL(printOut!.url());
  // The query is left out here and checked next, where the token must be the only parameter. Year
  // and month go in the path, July as a plain 7.
  expect(address.origin + address.pathname).toBe(new URL('/api/member/print_pdf/2569/7', page.url()).href);
  expect([...address.searchParams.keys()]).toEqual(['token']);
  const token = address.searchParams.get('token') ?? '';
  // At least twenty characters are required, so the search of the page addresses below looks for a
  // real token.
  expect(token).toMatch(/^[\w-]{20,}$/);
  const pdf = await printOut!.response();
  expect(pdf?.status()).toBe(200);
  expect(pdf?.headers()['content-type']).toBe('application/pdf');
  // The content type is only a claim of the answer; the first five bytes show that the body really
  // begins as a PDF.
  expect((await pdf!.body()).subarray(0, 5).toString()).toBe('%PDF-');
  // Runs while the new page is still open, so that its address is searched as well as the app's.
  for (const shown of page.context().pages()) {
    expect(shown.url()).not.toContain(token);
    expect(shown.url()).not.toContain('print_pdf');
  }
  // The blob: page takes the app's content policy with it, and the browser's PDF viewer runs under it.
  await pdfPage.waitForLoadState('load');
  expect(popupRefusals).toEqual([]);
  await pdfPage.close();
  // Counted again after the viewer has loaded and closed, since showing the PDF must not fetch it
  // a second time.
  expect(printOuts).toHaveLength(1);

  // The app's own page stays on the billing, and its address never carries the token.
  await expect(screenOf(page, 'billing-detail-screen').getByTestId('member-list-row')).toHaveCount(5);
  expect(page.url()).not.toContain('token');
  const listAgain = await goBackTo(page, 'billing-screen');
  await expect(listAgain.getByTestId('member-list-row')).toHaveCount(5);
});

test('a billing print-out the server refuses: the connection toast, no new page, the billing staying', async ({
  page,
  request,
}) => {
  await signInFresh(page);
  const list = await openFromMenu(page, 'เรียกเก็บรายเดือน', 'billing-screen');
  const detail = await openFrom(
    page,
    list.getByRole('button', { name: /^กรกฎาคม 2569 / }),
    'billing-detail-screen',
  );
  // The rows must have arrived before the tokens expire below; otherwise the request for the
  // billing items could be the one refused.
  await expect(detail.getByTestId('member-list-row')).toHaveCount(5);
  const opened: Page[] = [];
  page.context().on('page', (popup) => opened.push(popup));
  // Left without await on purpose: the wait has to be running before the click, and its answer is
  // collected after it.
  const answered = page.waitForResponse((answer) => answer.url().includes('/api/member/print_pdf/'));
  await devControl(request, 'tokens/expire');
  await detail.getByTestId('billing-print-button').click();
  expect((await answered).status()).toBe(401);
  await expectToast(page, CANNOT_CONNECT);
  // Checked after the toast, when the app has dealt with the refusal; an empty list any earlier
  // would prove little.
  expect(opened).toEqual([]);
  await expect(screenOf(page, 'billing-detail-screen').getByTestId('member-list-row')).toHaveCount(5);
});

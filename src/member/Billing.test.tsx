/*
 * Tests the billing list: what it asks the server for, how a billing is turned into row texts, and
 * which parameters a tapped row hands to the detail screen. JSON fixtures pass through the real
 * BillingStatement.fromJson and a spy stands in for the fetch. The expected texts thus cover
 * parsing, joining and formatting together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MemberRecords } from '../api/MemberRecords';
import { BillingStatement } from '../api/records';
import { Billing } from './Billing';

import {
  expectMenuButtonCloses,
  expectNothingMissingShown,
  expectShown,
  expectTitleAndColumns,
  recordsOf,
  rowTexts,
} from './shared/testing/listScreenChecks';
import { listScreenTest } from './shared/testing/listScreenTest';
import { MEMBER } from './shared/testing/memberTestKit';

// Billings as the server sends them.
const billings = (json: string) => recordsOf(json, BillingStatement.fromJson);

/**
 * Years and months are sent as numbers but the amount as a string. The year comes twice: 2024 is
 * used for requests and 2567, the same year in the Buddhist era, is shown.
 */
const MARCH = `{"receive_year":2024,"receive_month":3,"receive_month_fp":"มีนาคม","receive_year_fp":2567,
  "receipt_date":"25/03/2567","receipt_no":"R6703-0042","count_seqno":1,"kep_method_amount":"12500.5"}`;
const FEBRUARY = `{"receive_year":2024,"receive_month":2,"receive_month_fp":"กุมภาพันธ์","receive_year_fp":2567,
  "receipt_date":"26/02/2567","receipt_no":"R6702-0042","count_seqno":1,"kep_method_amount":"9800"}`;

const screenTest = listScreenTest('Billing', Billing, MEMBER, () =>
  jest.spyOn(MemberRecords, 'fetchBillingStatements'),
);

afterEach(() => jest.restoreAllMocks());

describe('the billing list', () => {
  it('draws its picture title, member header and column titles at once, and asks for mode 1 with the token', async () => {
    // Mode 1 asks for the list of billings; the detail screen calls with mode 2 for the items of
    // one month.
    const answer = screenTest.openAsking({ mode: '1' });
    expectTitleAndColumns('เรียกเก็บรายเดือน', ['รายละเอียด', 'จำนวนเงิน']);
    expectShown(['ชื่อ - สกุล', 'ทะเบียนสมาชิก', MEMBER.name, MEMBER.membershipNo]);
    await answer(billings(`[${MARCH}]`));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The row texts expected are the same for both languages: the month name comes from the server
  // and the receipt-date lead is fixed, so only the title and column titles are translated.
  it.each([
    ['th', 'เรียกเก็บรายเดือน', ['รายละเอียด', 'จำนวนเงิน']],
    ['en', 'Billed Monthly', ['Detail', 'Amount']],
  ])(
    'in language %s draws each billing in server order: month and year with one space, the Thai receipt-date lead, the formatted amount',
    async (languageCode, title, columns) => {
      await screenTest.openWith(billings(`[${MARCH}, ${FEBRUARY}]`), { languageCode });
      expectTitleAndColumns(title, columns);
      expect(rowTexts()).toEqual([
        ['มีนาคม 2567', 'วันที่ใบเสร็จรับเงิน 25/03/2567', '12,500.50'],
        ['กุมภาพันธ์ 2567', 'วันที่ใบเสร็จรับเงิน 26/02/2567', '9,800'],
      ]);
      // The row is a button whose accessible name starts with its month line; the detail test
      // below finds its row the same way.
      expect(screen.getByRole('button', { name: /^มีนาคม 2567/ })).toBeOnTheScreen();
    },
  );

  it('shows missing and unreadable values as the empty text, the receipt-date lead standing alone', async () => {
    await screenTest.openWith(
      billings('[{"receive_month_fp":"เมษายน","kep_method_amount":"abc"},{"receive_year_fp":2566}]'),
      { languageCode: 'en' },
    );
    // The space between month and year is added even when one of them is missing, hence the
    // trailing space after the month and the leading one before 2566. The amount "abc" cannot be
    // formatted and becomes the empty text.
    expect(rowTexts()).toEqual([
      ['เมษายน ', 'วันที่ใบเสร็จรับเงิน ', ''],
      [' 2566', 'วันที่ใบเสร็จรับเงิน ', ''],
    ]);
    expectNothingMissingShown();
  });

  // Numbers arrive at the detail screen as text, so 3 becomes '3', and absent values become ''.
  // The amount is passed on unformatted: '12500.5' stays as it is, and '1,000.00' keeps its comma.
  it.each([
    [
      'a complete billing',
      MARCH,
      {
        receiveYear: '2024',
        receiveMonth: '3',
        receiveYearFp: '2567',
        receiveMonthFp: 'มีนาคม',
        receiptNo: 'R6703-0042',
        receiptDate: '25/03/2567',
        kepMethodAmount: '12500.5',
      },
    ],
    [
      'a billing with values missing',
      '{"receive_month":12,"receive_month_fp":"ธันวาคม","kep_method_amount":"1,000.00"}',
      {
        receiveYear: '',
        receiveMonth: '12',
        receiveYearFp: '',
        receiveMonthFp: 'ธันวาคม',
        receiptNo: '',
        receiptDate: '',
        kepMethodAmount: '1,000.00',
      },
    ],
  ])('opens the detail of %s with its values as text and the member’s', async (_case, record, values) => {
    // The February billing stands first, so the row under test is the second one, and a tap that
    // opened the first record regardless would fail.
    const { stack, routes } = await screenTest.openWith(billings(`[${FEBRUARY}, ${record}]`));
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp('^' + values.receiveMonthFp) })[0]!);
    expect(routes()).toEqual(['Tabs', 'Billing', 'BillingDetail']);
    // The comparison is exact, so a field added to or dropped from the detail parameters has to be
    // changed here as well.
    expect(stack().at(-1)?.params).toEqual({ ...values, ...MEMBER });
  });

  it.each([
    ['with billings', `[${MARCH}]`],
    ['with none', '[]'],
  ])('closes through the menu button %s, back to the main menu', async (_case, answer) => {
    const { routes } = await screenTest.openWith(billings(answer));
    // Checks that the answer without billings really produced the empty list before the screen is
    // closed.
    if (answer === '[]') expect(screen.getByText('ไม่มีรายการ')).toBeOnTheScreen();
    expectMenuButtonCloses(routes);
  });
});

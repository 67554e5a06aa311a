/*
 * Follows billings from the server's JSON to the rows of the Kept screen and on to the parameters
 * its detail screen is opened with. Network.fetchKept is spied on before open(), since opening
 * sends the request. The rows show formatted text while the detail receives the values
 * unformatted, so the two are checked separately. Navigation is read from the entries that stack()
 * returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseJson } from '../api/json';
import { Network } from '../api/Network';
import { KeptModel } from '../api/records';
import { Kept } from './Kept';
import { COLUMN_HEADER_ID, MEMBER_LIST_ROW_ID, MENU_BUTTON_NAME } from './shared';
import {
  deferred,
  drawnText,
  flush,
  MEMBER,
  renderMemberScreens,
  standInId,
  textsIn,
} from './shared/testing/memberTestKit';

// Billings as the server sends them.
function billings(json: string): KeptModel[] {
  // The sample must parse to a list; anything else stops the test here.
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => KeptModel.fromJson(item));
}

/**
 * Kept as JSON text, not as a record, so tests can join billings into lists in the order they
 * need. Year and month are numbers and the amount is a string, which matters for the detail
 * parameters.
 */
const MARCH = `{"receive_year":2024,"receive_month":3,"receive_month_fp":"มีนาคม","receive_year_fp":2567,
  "receipt_date":"25/03/2567","receipt_no":"R6703-0042","count_seqno":1,"kep_method_amount":"12500.5"}`;
const FEBRUARY = `{"receive_year":2024,"receive_month":2,"receive_month_fp":"กุมภาพันธ์","receive_year_fp":2567,
  "receipt_date":"26/02/2567","receipt_no":"R6702-0042","count_seqno":1,"kep_method_amount":"9800"}`;

/**
 * Placed after the spread, lgs replaces the member's language.
 */
function open(lgs = 'th') {
  return renderMemberScreens({ Kept }, 'Kept', { ...MEMBER, lgs });
}

// Restores fetchKept, so each test starts with no recorded calls and no leftover answer.
afterEach(() => jest.restoreAllMocks());

describe('the billing list', () => {
  it('draws its picture title, member header and column titles at once, and asks for mode 1 with the token', async () => {
    // While this promise is open the list is loading, yet the title, member header and column
    // titles must already be there.
    const answer = deferred<KeptModel[] | null>();
    const fetchKept = jest.spyOn(Network, 'fetchKept').mockReturnValue(answer.promise);
    open();
    expect(screen.getByRole('heading', { name: 'เรียกเก็บรายเดือน' })).toBeOnTheScreen();
    for (const text of ['ชื่อ - สกุล', 'ทะเบียนสมาชิก', MEMBER.name, MEMBER.membershipNo]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(textsIn(screen.getByTestId(COLUMN_HEADER_ID))).toEqual(['รายละเอียด', 'จำนวนเงิน']);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(fetchKept).toHaveBeenCalledTimes(1);
    // The slice drops the third argument, the handle supplied by useMemberList.
    expect(fetchKept.mock.calls[0]?.slice(0, 2)).toEqual([{ mode: '1' }, MEMBER.token]);
    // The awaited act lets the list redraw with the billing before the progress bar is looked for.
    await act(async () => answer.resolve(billings(`[${MARCH}]`)));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['th', 'เรียกเก็บรายเดือน', ['รายละเอียด', 'จำนวนเงิน']],
    ['en', 'Billed Monthly', ['Detail', 'Amount']],
  ])(
    'in language %s draws each billing in server order: month and year with one space, the Thai receipt-date lead, the formatted amount',
    async (lgs, title, columns) => {
      jest.spyOn(Network, 'fetchKept').mockResolvedValue(billings(`[${MARCH}, ${FEBRUARY}]`));
      open(lgs);
      await flush();
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      expect(textsIn(screen.getByTestId(COLUMN_HEADER_ID))).toEqual(columns);
      // March comes before February, as sent, so sorting by month would fail here. The receipt
      // line stays Thai even in the English run, because its lead is a constant. 12500.5 is padded
      // to 12,500.50 while the whole 9800 gets no decimals.
      expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID).map((row) => textsIn(row))).toEqual([
        ['มีนาคม 2567', 'วันที่ใบเสร็จรับเงิน 25/03/2567', '12,500.50'],
        ['กุมภาพันธ์ 2567', 'วันที่ใบเสร็จรับเงิน 26/02/2567', '9,800'],
      ]);
      // The row's accessible name starts with month and year; matching only the start leaves the
      // joining of receipt and amount open.
      expect(screen.getByRole('button', { name: /^มีนาคม 2567/ })).toBeOnTheScreen();
    },
  );

  it('shows missing and unreadable values as the empty text, the receipt-date lead standing alone', async () => {
    jest
      .spyOn(Network, 'fetchKept')
      .mockResolvedValue(
        billings('[{"receive_month_fp":"เมษายน","kep_method_amount":"abc"},{"receive_year_fp":2566}]'),
      );
    open('en');
    await flush();
    // Month and year are always joined by one space, so a billing without a year ends in a space
    // and one without a month begins with it. The lead keeps its own final space too, and "abc"
    // gives an empty amount.
    expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID).map((row) => textsIn(row))).toEqual([
      ['เมษายน ', 'วันที่ใบเสร็จรับเงิน ', ''],
      [' 2566', 'วันที่ใบเสร็จรับเงิน ', ''],
    ]);
    expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
  });

  // The expected values are all text: the number 2024 becomes '2024' and an absent field becomes
  // ''. Amounts are passed on as sent, '12500.5' and '1,000.00', not in the form the row shows.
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
    // February goes first so that the tapped billing is the second row; a screen that opened the
    // first one regardless would pass the wrong values.
    jest.spyOn(Network, 'fetchKept').mockResolvedValue(billings(`[${FEBRUARY}, ${record}]`));
    const { stack } = open();
    await flush();
    // Finds the row by its month, which begins the button's name.
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp('^' + values.receiveMonthFp) })[0]!);
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'Kept', 'Kept_detail']);
    // open() uses its default 'th' here, so comparing with MEMBER relies on the member's own
    // language being Thai.
    expect(stack().at(-1)?.params).toEqual({ ...values, ...MEMBER });
  });

  it.each([
    ['with billings', `[${MARCH}]`],
    ['with none', '[]'],
  ])('closes through the menu button %s, back to the main menu', async (_case, answer) => {
    jest.spyOn(Network, 'fetchKept').mockResolvedValue(billings(answer));
    const { stack } = open();
    await flush();
    // Makes sure the empty list has been drawn before the screen is closed.
    if (answer === '[]') expect(screen.getByText('ไม่มีรายการ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_NAME }));
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs']);
    // The stack only lists routes; this also checks that the main menu's element is drawn.
    expect(screen.getByTestId(standInId('Tabs'))).toBeOnTheScreen();
  });
});

/*
 * Mounts the Loan screen on a test navigation stack with Network.fetchLoan replaced by a Jest spy,
 * so that the answer of the server is chosen in each test. Fixture JSON passes through parseJson
 * and LoanModel.fromJson before the spy hands it out. A test therefore sets the spy first, then
 * calls open, waits until the answer is drawn, and only then reads the rows or the stack. The
 * expected texts pin both languages, the formatting of the principal and what is handed to the
 * detail screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseJson } from '../api/json';
import { Network } from '../api/Network';
import { LoanModel } from '../api/records';
import { Loan } from './Loan';
import { MEMBER_LIST_ROW_ID, MENU_BUTTON_NAME, readParam } from './shared';
import {
  deferred,
  drawnText,
  flush,
  MEMBER,
  renderMemberScreens,
  standInId,
  textsIn,
} from './shared/testing/memberTestKit';

// Contracts as the server sends them.
function loans(json: string): LoanModel[] {
  // The throw stops a fixture that is not a JSON list at load time, before any test could run on
  // wrong records; it also narrows the type so that map is allowed.
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => LoanModel.fromJson(item));
}

/**
 * The first principal has a fraction and the second is whole, so both forms of the formatter are
 * covered: "125000.5" is drawn as 125,000.50 and "36000" as 36,000. The zero in last_period must
 * appear as 0 and not as a missing value.
 */
const CONTRACTS = loans(`[
  {"loan_contract_no":"สม.65/0012","principal_balance":"125000.5","begining_of_contract":"01/02/2565",
   "period_payment_amount":"2500.0","loan_installment_amount":60,"loan_payment_type_code":"1",
   "loan_approve_amount":"150000","last_period":12,"period":12},
  {"loan_contract_no":"ฉฉ.66/0101","principal_balance":"36000","begining_of_contract":"15/06/2566",
   "period_payment_amount":"1000","loan_installment_amount":36,"loan_payment_type_code":"2",
   "loan_approve_amount":"36000","last_period":0,"period":0}
]`);

/**
 * The language stands after the spread of MEMBER, so it wins over a value of the same name there.
 */
function open(lgs = 'th') {
  return renderMemberScreens({ Loan }, 'Loan', { ...MEMBER, lgs });
}

function rowTexts(): string[][] {
  // getAllByTestId throws when no row is drawn, so a test of the empty list has to use
  // queryAllByTestId instead.
  return screen.getAllByTestId(MEMBER_LIST_ROW_ID).map((row) => textsIn(row));
}

// Without this a spy would keep its calls into the next test, and the count of one fetch below
// would depend on the order of the tests.
afterEach(() => jest.restoreAllMocks());

describe('the loan contract list', () => {
  it('draws its picture title, member header and column titles at once, and asks for mode 1 with the token', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its loading
    // state while the title, header and columns are checked.
    const answer = deferred<LoanModel[] | null>();
    const fetchLoan = jest.spyOn(Network, 'fetchLoan').mockReturnValue(answer.promise);
    open();
    expect(screen.getByRole('heading', { name: 'หนี้เงินกู้' })).toBeOnTheScreen();
    for (const text of [
      'ชื่อ - สกุล',
      'ทะเบียนสมาชิก',
      MEMBER.name,
      MEMBER.membershipNo,
      'รายละเอียด',
      'จำนวนเงิน',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(fetchLoan).toHaveBeenCalledTimes(1);
    // Only the first two arguments are compared, because the screen passes the handle from
    // useMemberList as a third.
    expect(fetchLoan.mock.calls[0]?.slice(0, 2)).toEqual([{ mode: '1' }, MEMBER.token]);
    // Resolving inside act lets React apply the state change before the progress bar is looked for
    // again.
    await act(async () => answer.resolve(CONTRACTS));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['en', ['Loan', 'Name', 'Membership', 'Detail', 'Amount', 'No item']],
    ['th', ['หนี้เงินกู้', 'ชื่อ - สกุล', 'ทะเบียนสมาชิก', 'รายละเอียด', 'จำนวนเงิน', 'ไม่มีรายการ']],
    ['fr', ['หนี้เงินกู้', 'ชื่อ - สกุล', 'ทะเบียนสมาชิก', 'รายละเอียด', 'จำนวนเงิน', 'ไม่มีรายการ']],
  ])('for a member without loans labels everything in the language of code %s', async (lgs, texts) => {
    jest.spyOn(Network, 'fetchLoan').mockResolvedValue([]);
    open(lgs);
    await flush();
    // The code fr has no texts of its own and must give the same Thai labels as th.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(0);
  });

  it.each([
    [
      'th',
      [
        ['สม.65/0012', 'วันที่เริ่มสัญญา  01/02/2565', 'ชำระงวดละ: 2500.0', 'งวดล่าสุด  12/60', '125,000.50'],
        ['ฉฉ.66/0101', 'วันที่เริ่มสัญญา  15/06/2566', 'ชำระงวดละ: 1000', 'งวดล่าสุด  0/36', '36,000'],
      ],
    ],
    [
      'en',
      [
        [
          'สม.65/0012',
          'Contract start date  01/02/2565',
          'Payment installments: 2500.0',
          'Period  12/60',
          '125,000.50',
        ],
        [
          'ฉฉ.66/0101',
          'Contract start date  15/06/2566',
          'Payment installments: 1000',
          'Period  0/36',
          '36,000',
        ],
      ],
    ],
  ])(
    'in language %s joins each label to its value, the instalment raw and the principal formatted',
    async (lgs, rows) => {
      jest.spyOn(Network, 'fetchLoan').mockResolvedValue(CONTRACTS);
      open(lgs);
      await flush();
      // The whole nested list is compared, so the number of rows, their order and the order of
      // texts within a row all count. The instalment keeps its raw "2500.0" beside a formatted
      // principal.
      expect(rowTexts()).toEqual(rows);
    },
  );

  it('shows missing and unreadable values as the empty text after their labels', async () => {
    jest
      .spyOn(Network, 'fetchLoan')
      .mockResolvedValue(
        loans(
          '[{"loan_contract_no":"9","principal_balance":"abc"},{"last_period":3,"begining_of_contract":null}]',
        ),
      );
    open();
    await flush();
    // The unreadable principal "abc" becomes an empty text, and the slash of the period stays even
    // with nothing on one side: a lone last_period of 3 gives "3/".
    expect(rowTexts()).toEqual([
      ['9', 'วันที่เริ่มสัญญา  ', 'ชำระงวดละ: ', 'งวดล่าสุด  /', ''],
      ['', 'วันที่เริ่มสัญญา  ', 'ชำระงวดละ: ', 'งวดล่าสุด  3/', ''],
    ]);
    expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
    // The accessible name starts with the contract number followed by a blank, so empty parts
    // after it do not spoil the name.
    expect(screen.getByRole('button', { name: /^9 / })).toBeOnTheScreen();
  });

  it('opens the tapped contract’s detail with its record as pram and the member’s values', async () => {
    jest.spyOn(Network, 'fetchLoan').mockResolvedValue(CONTRACTS);
    const { stack } = open();
    await flush();
    // The second row is tapped, so a screen that handed over the first record regardless would
    // fail.
    fireEvent.press(screen.getByRole('button', { name: /ฉฉ\.66\/0101/ }));
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'Loan', 'Loan_detail']);
    const params = stack().at(-1)?.params as Record<string, string>;
    expect(params).toMatchObject({
      token: MEMBER.token,
      name: MEMBER.name,
      membershipNo: '001234',
      lgs: 'th',
    });
    // The record travels as JSON text holding a list of one, under the key names of the server,
    // and numbers such as 36 stay numbers.
    expect(JSON.parse(params.pram ?? '')).toEqual([
      {
        loan_contract_no: 'ฉฉ.66/0101',
        principal_balance: '36000',
        begining_of_contract: '15/06/2566',
        period_payment_amount: '1000',
        loan_installment_amount: 36,
        loan_payment_type_code: '2',
        loan_approve_amount: '36000',
        last_period: 0,
        period: 0,
      },
    ]);
    // A zero must be read back as "0"; treating it as missing would blank the latest period of a
    // new contract.
    expect(readParam(params.pram ?? '')('last_period')).toBe('0');
  });

  it.each([
    ['with contracts', CONTRACTS],
    ['with no contract', []],
  ])('closes through the menu button %s, back to the main menu', async (_case, answer) => {
    jest.spyOn(Network, 'fetchLoan').mockResolvedValue(answer);
    const { stack } = open();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_NAME }));
    // The Loan entry has to be gone from the stack, not merely covered by another screen.
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs']);
    expect(screen.getByTestId(standInId('Tabs'))).toBeOnTheScreen();
  });
});

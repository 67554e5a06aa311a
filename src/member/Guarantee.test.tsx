/*
 * Runs the Guarantee screen on a navigation stack with Network.fetchGuarantee replaced by a spy,
 * and checks the request, the rows and the way back to the menu. The spy has to be in place before
 * open(), because opening the screen is what sends the request. A held answer is used to watch the
 * loading state; the other tests answer at once and await flush() before reading the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { parseJson } from '../api/json';
import { Network } from '../api/Network';
import { GuaranteeModel } from '../api/records';
import { Guarantee } from './Guarantee';
import { COLUMN_HEADER_ID, MEMBER_LIST_ROW_ID, MENU_BUTTON_NAME } from './shared';
import {
  deferred,
  drawnText,
  flush,
  MEMBER,
  renderMemberScreens,
  textsIn,
} from './shared/testing/memberTestKit';

/**
 * Builds records the way server data is built, through parseJson and GuaranteeModel.fromJson, and
 * throws if the text holds anything but a list.
 */
function guarantees(json: string): GuaranteeModel[] {
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => GuaranteeModel.fromJson(item));
}

/**
 * Built once and shared by two tests, so no test may change these records. The balances are
 * strings: one whole, one with three decimals, to exercise both forms of the formatted amount.
 */
const CONTRACTS = guarantees(`[
  {"loan_contract_no":"สฉ6700123","loan_name":"นายสมชาย ใจดี","principal_balance":"350000"},
  {"loan_contract_no":"สป6600045","loan_name":"นางวันดี มีสุข","principal_balance":"1234.567"}
]`);

/**
 * The given language overrides the one in MEMBER because it is spread first.
 */
function open(lgs = 'th') {
  return renderMemberScreens({ Guarantee }, 'Guarantee', { ...MEMBER, lgs });
}

// Without this, a spy and its recorded calls would last into the next test and upset the count of
// one request.
afterEach(() => jest.restoreAllMocks());

describe('the guarantee obligations', () => {
  it('draws its title and member header at once and asks with an empty body and the token', async () => {
    // The promise stays open until the test resolves it, so the title, member header and progress
    // bar are checked before any record has arrived.
    const answer = deferred<GuaranteeModel[] | null>();
    const fetch = jest.spyOn(Network, 'fetchGuarantee').mockReturnValue(answer.promise);
    open();
    expect(screen.getByRole('heading', { name: 'ภาระผู้ค้ำประกัน' })).toBeOnTheScreen();
    expect(screen.getByText(MEMBER.name)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The screen also passes a third argument, the handle it gets from useMemberList; the slice
    // leaves it out of the comparison.
    expect(fetch.mock.calls[0]?.slice(0, 2)).toEqual([{}, MEMBER.token]);
    await act(async () => answer.resolve(CONTRACTS));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['en', 'Guarantee obligations', ['Name', 'Membership'], ['Guarantees', 'Debt'], 'No item'],
    ['th', 'ภาระผู้ค้ำประกัน', ['ชื่อ - สกุล', 'ทะเบียนสมาชิก'], ['การค้ำประกัน', 'หนี้คงเหลือ'], 'ไม่มีรายการ'],
  ])(
    'for a member who guarantees no loan, in language %s, shows the headers and the empty notice',
    async (lgs, title, labels, columns, nodata) => {
      jest.spyOn(Network, 'fetchGuarantee').mockResolvedValue([]);
      open(lgs);
      await flush();
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      // getByText fails on no match and on several, so each label has to appear exactly once.
      for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
      expect(textsIn(screen.getByTestId(COLUMN_HEADER_ID))).toEqual(columns);
      expect(screen.getByText(nodata)).toBeOnTheScreen();
    },
  );

  it('draws one row per contract in server order: number over name, the debt formatted', async () => {
    jest.spyOn(Network, 'fetchGuarantee').mockResolvedValue(CONTRACTS);
    open();
    await flush();
    // Each row reads number, name, debt. A whole balance gets no decimals, "350000" giving
    // 350,000, while "1234.567" is rounded to two, giving 1,234.57.
    expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID).map((row) => textsIn(row))).toEqual([
      ['สฉ6700123', 'นายสมชาย ใจดี', '350,000'],
      ['สป6600045', 'นางวันดี มีสุข', '1,234.57'],
    ]);
  });

  it('shows missing and unreadable values as the empty text, and its rows open nothing', async () => {
    jest
      .spyOn(Network, 'fetchGuarantee')
      .mockResolvedValue(
        guarantees('[{"principal_balance":"-"},{"loan_contract_no":"X1","loan_name":null}]'),
      );
    const { stack } = open();
    await flush();
    const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    expect(rows.map((row) => textsIn(row))).toEqual([
      ['', '', ''],
      ['X1', '', ''],
    ]);
    // Looks through the whole drawn screen, not just the rows, for absent values that were turned
    // into words.
    expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
    // The row gives touch feedback but has no press action, so it must not be announced as a
    // button.
    expect(within(rows[1]!).queryByRole('button')).toBeNull();
    fireEvent.press(within(rows[1]!).getByText('X1'));
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'Guarantee']);
    // Comes last because it closes the screen, leaving only Tabs on the stack.
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_NAME }));
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs']);
  });
});

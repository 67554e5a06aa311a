/*
 * Checks the guarantee screen from the request it sends to the rows it draws. Fixtures are parsed
 * from JSON into records and handed back by a spy on Network, so the MemberRecords call between
 * screen and Network runs for real. The tests open the screen with shared parameters, wait for the
 * answer to settle and then read texts and styles from the drawn tree. The spy has to be in place
 * before the screen opens, because opening it starts the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseJson } from '../api/json';
import { Network } from '../api/Network';
import { LoanGuaranteeModel } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { MyColor } from '../ui/MyColor';
import { Loan_guarantee } from './Loan_guarantee';
import { COLUMN_HEADER_ID, HEADER_BOX_ID, MEMBER_LIST_ROW_ID, MEMBER_SCREEN_HEAD_ID } from './shared';
import {
  deferred,
  drawnText,
  flush,
  MEMBER,
  renderMemberScreens,
  setWindow,
  textsIn,
} from './shared/testing/memberTestKit';

/**
 * The principal has one decimal and no thousands separator, so a screen that formatted it would no
 * longer show 125000.5 and the header check would fail.
 */
const PARAMS: RootStackParamList['Loan_guarantee'] = {
  ...MEMBER,
  loanContractNo: 'สม.65/0012',
  principalBalance: '125000.5',
};

/**
 * Goes through fromJson, so the records get their fields the way parsed server data does,
 * used_amount becoming usedAmount for instance. Text that is not a list throws at once instead of
 * yielding an empty fixture.
 */
function guarantees(json: string): LoanGuaranteeModel[] {
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => LoanGuaranteeModel.fromJson(item));
}

/**
 * One amount has decimals and the other has none, which covers both shapes of formatting: 62500.25
 * is drawn as 62,500.25 and 62500 as 62,500.
 */
const GUARANTEES = guarantees(`[
  {"loan_contract_no":"สม.65/0012","ref_own_name":"นายสมชาย ใจดี","principal_balance":"125000.5",
   "used_amount":"62500.25"},
  {"loan_contract_no":"สม.65/0012","ref_own_name":"นางสมศรี มีสุข","principal_balance":"125000.5",
   "used_amount":"62500"}
]`);

/**
 * The overrides are spread last, so a test names just the parameters it changes.
 */
function open(params: Partial<RootStackParamList['Loan_guarantee']> = {}) {
  return renderMemberScreens({ Loan_guarantee }, 'Loan_guarantee', { ...PARAMS, ...params });
}

/**
 * A style prop may be a nested array, so it is flattened before a property is read. A node without
 * a style gives an empty object, and a property read from it is undefined instead of an error.
 */
function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
}

/**
 * Holds the undo function of a changed window size. It does nothing until a test stores the result
 * of setWindow here.
 */
let restore: () => void = () => undefined;

// The window is put back even when a test fails half way, and the undo is then cleared so that it
// does not run again after a later test that left the window alone.
afterEach(() => {
  restore();
  restore = () => undefined;
  jest.restoreAllMocks();
});

describe('the guarantees of a loan contract', () => {
  it('asks for mode 3 and the contract number with the token, loading until the answer', async () => {
    const answer = deferred<LoanGuaranteeModel[] | null>();
    const fetch = jest.spyOn(Network, 'fetchLoanGuarantee').mockReturnValue(answer.promise);
    open();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Compares the first two arguments and leaves out whatever follows them, such as a request
    // handle.
    expect(fetch.mock.calls[0]?.slice(0, 2)).toEqual([
      { mode: '3', contract_no: 'สม.65/0012' },
      MEMBER.token,
    ]);
    // Resolving inside act lets the state updates that follow the answer finish before the
    // indicator is looked for again.
    await act(async () => answer.resolve(GUARANTEES));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [
      'th',
      'หลักประกันสัญญาเงินกู้',
      ['ชื่อ - สกุล', 'ทะเบียนสมาชิก', MEMBER.name, MEMBER.membershipNo, 'เลขที่สัญญาเงินกู้', 'ยอดคงเหลือ'],
      ['รายละเอียด', 'ยอดค้ำประกัน'],
      'ไม่มีรายการ',
    ],
    [
      'en',
      'Collateral for loan agreement',
      ['Name', 'Membership', MEMBER.name, MEMBER.membershipNo, 'Loan contract number', 'Balance'],
      ['Detail', 'Guarantee amount'],
      'No item',
    ],
  ])(
    'in language %s shows the contract and its principal exactly as received in the box',
    async (lgs, title, labels, columns, noItem) => {
      jest.spyOn(Network, 'fetchLoanGuarantee').mockResolvedValue([]);
      open({ lgs });
      await flush();
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      // The order counts: the box lists the labels and member values first, then the contract
      // number and the principal.
      expect(textsIn(screen.getByTestId(HEADER_BOX_ID))).toEqual([...labels, 'สม.65/0012', '125000.5']);
      expect(styleOf(screen.getByTestId(HEADER_BOX_ID)).backgroundColor).toBe(MyColor.color('bgh'));
      expect(textsIn(screen.getByTestId(COLUMN_HEADER_ID))).toEqual(columns);
      expect(screen.getByText(noItem)).toBeOnTheScreen();
    },
  );

  it('leaves 35 % of the display height free above two column titles of equal share', async () => {
    // With a height of 1000 the head must be at least 350, which is 35 % of it.
    restore = setWindow(601, 1000);
    jest.spyOn(Network, 'fetchLoanGuarantee').mockResolvedValue([]);
    open();
    await flush();
    expect(styleOf(screen.getByTestId(MEMBER_SCREEN_HEAD_ID)).minHeight).toBeCloseTo(350);
    const shares = within(screen.getByTestId(COLUMN_HEADER_ID))
      .getAllByText(/./)
      .map((title) => styleOf(title).flex);
    expect(shares).toEqual([1, 1]);
  });

  it('draws every guarantee in server order: the owner and the formatted amount at the right', async () => {
    // Two incomplete records follow the good ones: an amount that is not a number and no name,
    // then a null name and no amount. Both must still take a row, with two empty texts, so four
    // records give four rows.
    jest
      .spyOn(Network, 'fetchLoanGuarantee')
      .mockResolvedValue([...GUARANTEES, ...guarantees('[{"used_amount":"ไม่ทราบ"},{"ref_own_name":null}]')]);
    open({ principalBalance: '' });
    await flush();
    const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID).map((row) => textsIn(row));
    expect(rows).toEqual([
      ['นายสมชาย ใจดี', '62,500.25'],
      ['นางสมศรี มีสุข', '62,500'],
      ['', ''],
      ['', ''],
    ]);
    expect(styleOf(screen.getByText('62,500.25')).textAlign).toBe('right');
    expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
  });

  it('answers a tap on a row with the touch feedback only', async () => {
    jest.spyOn(Network, 'fetchLoanGuarantee').mockResolvedValue(GUARANTEES);
    const { stack } = open();
    await flush();
    const [row] = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    expect(within(row!).queryByRole('button')).toBeNull();
    fireEvent.press(within(row!).getByText('นายสมชาย ใจดี'));
    await flush();
    // The stack is unchanged and the request count stays at one, so the tap neither navigated nor
    // loaded again.
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'Loan_guarantee']);
    expect(Network.fetchLoanGuarantee).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the list of guarantors of one contract through shared list-screen helpers: listScreenTest
 * opens the screen with a spied fetchLoanGuarantors, and the check functions read titles, rows and
 * styles. Records are built from JSON by LoanGuarantor.fromJson. The tests cover the request, the
 * contract box in both languages, the layout shares, the row texts and a tap that leads nowhere.
 */
import { screen, within } from '@testing-library/react-native';

import { MemberRecords } from '../api/MemberRecords';
import { LoanGuarantor } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { palette } from '../ui/palette';
import { LoanGuarantors } from './LoanGuarantors';
import { COLUMN_HEADER_ID, HEADER_BOX_ID, MEMBER_SCREEN_HEAD_ID } from './shared';
import {
  expectNothingMissingShown,
  expectRowOpensNothing,
  expectTitleAndColumns,
  listRows,
  recordsOf,
  rowTexts,
  styleOf,
} from './shared/testing/listScreenChecks';
import { listScreenTest } from './shared/testing/listScreenTest';
import { windowPerTest } from '../testing/setWindow';
import { MEMBER, textsIn } from './shared/testing/memberTestKit';

/**
 * The principal is raw text without a thousands separator, so the box shows plainly whether it was
 * formatted.
 */
const PARAMS: RootStackParamList['LoanGuarantors'] = {
  ...MEMBER,
  loanContractNo: 'สม.65/0012',
  principalBalance: '125000.5',
};

const guarantees = (json: string) => recordsOf(json, LoanGuarantor.fromJson);

/**
 * One used amount has a fraction and the other is whole, which gives 62,500.25 and 62,500.
 */
const GUARANTEES = guarantees(`[
  {"loan_contract_no":"สม.65/0012","ref_own_name":"นายสมชาย ใจดี","principal_balance":"125000.5",
   "used_amount":"62500.25"},
  {"loan_contract_no":"สม.65/0012","ref_own_name":"นางสมศรี มีสุข","principal_balance":"125000.5",
   "used_amount":"62500"}
]`);

/**
 * The spy is handed over as a function that creates it. A single spy created here would be undone
 * by restoreAllMocks after the first test.
 */
const screenTest = listScreenTest('LoanGuarantors', LoanGuarantors, PARAMS, () =>
  jest.spyOn(MemberRecords, 'fetchLoanGuarantors'),
);

const setWindow = windowPerTest();

afterEach(() => jest.restoreAllMocks());

describe('the guarantees of a loan contract', () => {
  it('asks for mode 3 and the contract number with the token, loading until the answer', async () => {
    // openAsking returns the function that delivers the answer, so the request stays pending until
    // the next line.
    const answer = screenTest.openAsking({ mode: '3', contract_no: 'สม.65/0012' });
    await answer(GUARANTEES);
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
    async (languageCode, title, labels, columns, noItem) => {
      await screenTest.openWith([], { languageCode });
      expectTitleAndColumns(title, columns);
      // "125000.5" must appear unchanged here, whereas the movements screen shows the same value
      // as 125,000.50.
      expect(textsIn(screen.getByTestId(HEADER_BOX_ID))).toEqual([...labels, 'สม.65/0012', '125000.5']);
      expect(styleOf(screen.getByTestId(HEADER_BOX_ID)).backgroundColor).toBe(palette.color('bgh'));
      expect(screen.getByText(noItem)).toBeOnTheScreen();
    },
  );

  it('leaves 35 % of the display height free above two column titles of equal share', async () => {
    // Set before opening, since the layout is computed from the window: 35 % of a height of 1000
    // is 350.
    setWindow(601, 1000);
    await screenTest.openWith([]);
    expect(styleOf(screen.getByTestId(MEMBER_SCREEN_HEAD_ID)).minHeight).toBeCloseTo(350);
    // The pattern /./ matches any text that is not empty, which collects the column titles in
    // order.
    const shares = within(screen.getByTestId(COLUMN_HEADER_ID))
      .getAllByText(/./)
      .map((title) => styleOf(title).flex);
    expect(shares).toEqual([1, 1]);
  });

  it('draws every guarantee in server order: the owner and the formatted amount at the right', async () => {
    // The two added records have an unreadable amount and a null owner; both must still take a
    // row, with empty texts. The empty principal keeps the box from adding an amount of its own.
    await screenTest.openWith(
      [...GUARANTEES, ...guarantees('[{"used_amount":"ไม่ทราบ"},{"ref_own_name":null}]')],
      { principalBalance: '' },
    );
    expect(rowTexts()).toEqual([
      ['นายสมชาย ใจดี', '62,500.25'],
      ['นางสมศรี มีสุข', '62,500'],
      ['', ''],
      ['', ''],
    ]);
    expect(styleOf(screen.getByText('62,500.25')).textAlign).toBe('right');
    expectNothingMissingShown();
  });

  it('answers a tap on a row with the touch feedback only', async () => {
    const { routes } = await screenTest.openWith(GUARANTEES);
    const [row] = listRows();
    await expectRowOpensNothing(row!, 'นายสมชาย ใจดี', routes, ['Tabs', 'LoanGuarantors']);
    // A count of one shows that the tap did not load the list again.
    expect(MemberRecords.fetchLoanGuarantors).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the movements of one loan contract: the request, the contract box, the column header, the
 * colours of the rows and their texts. The screen is opened through listScreenTest with a spied
 * fetchLoanMovements, and movement builds the JSON of a row whose sign status varies from test to
 * test. Tests of sizes set the window before opening, because font sizes and heights are derived
 * from it.
 */
import { screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MemberRecords } from '../api/MemberRecords';
import { LoanMovement } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { palette } from '../ui/palette';
import { LoanMovements } from './LoanMovements';
import { COLUMN_HEADER_ID, HEADER_BOX_ID, MEMBER_SCREEN_HEAD_ID } from './shared';
import {
  expectNothingMissingShown,
  expectRowOpensNothing,
  expectTitleAndColumns,
  listRows,
  recordsOf,
  rowTexts,
  SIGNED_GREEN as GREEN,
  SIGNED_RED as RED,
  styleOf,
} from './shared/testing/listScreenChecks';
import { listScreenTest } from './shared/testing/listScreenTest';
import { windowPerTest } from '../testing/setWindow';
import { MEMBER, textsIn } from './shared/testing/memberTestKit';

/**
 * The raw principal "125000.5" is expected in the box as 125,000.50, so this fixture also proves
 * the formatting.
 */
const PARAMS: RootStackParamList['LoanMovements'] = {
  ...MEMBER,
  loanContractNo: 'สม.65/0012',
  principalBalance: '125000.5',
};

const movements = (json: string) => recordsOf(json, LoanMovement.fromJson);

/**
 * The status is inserted as bare JSON, so '1' becomes the number 1 and 'null' a real null. A
 * string status would have to bring its own quotes.
 */
function movement(signStatus: string): string {
  return `{"loan_payment_date":"05/01/2567","item_type_description":"ชำระหนี้","period":12,
    "payment_amount":"2500","interest_amount":"312.5","total_amount":"2812.5","sign_status":${signStatus},
    "principal_balance":"122500.5"}`;
}

/**
 * The last argument creates the spy when called; a spy made once at load time would not outlive
 * the restoreAllMocks of the first test.
 */
const screenTest = listScreenTest('LoanMovements', LoanMovements, PARAMS, () =>
  jest.spyOn(MemberRecords, 'fetchLoanMovements'),
);

const setWindow = windowPerTest();

afterEach(() => jest.restoreAllMocks());

describe('the movements of a loan contract', () => {
  it('asks for mode 2 and the contract number with the token, loading until the answer', async () => {
    const answer = screenTest.openAsking({ mode: '2', contract_no: 'สม.65/0012' });
    // The answer is delivered only now, so openAsking has seen the screen while it was still
    // waiting.
    await answer(movements(`[${movement('0')}]`));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(listRows()).toHaveLength(1);
  });

  it.each([
    [
      'th',
      'รายการเคลื่อนไหวเงินกู้',
      [
        'ชื่อ - สกุล',
        'ทะเบียนสมาชิก',
        MEMBER.name,
        MEMBER.membershipNo,
        'เลขที่สัญญาเงินกู้',
        'ยอดคงเหลือ',
        'สม.65/0012',
        '125,000.50',
      ],
      ['วันที่ทำรายการ', 'งวด', 'เงินต้น', 'ดอกเบี้ย'],
      'ไม่มีรายการ',
    ],
    [
      'en',
      'Movement',
      [
        'Name',
        'Membership',
        MEMBER.name,
        MEMBER.membershipNo,
        'Loan contract number',
        'Balance',
        'สม.65/0012',
        '125,000.50',
      ],
      ['Date', 'Period', 'Principal', 'Interest'],
      'No item',
    ],
  ])(
    'in language %s shows the contract and its formatted principal in the box, under the title',
    async (languageCode, title, box, columns, noItem) => {
      // An empty list is enough here, because title, box and column titles do not depend on the
      // rows, and it brings up the text for no item as well.
      await screenTest.openWith([], { languageCode });
      expectTitleAndColumns(title, columns);
      expect(textsIn(screen.getByTestId(HEADER_BOX_ID))).toEqual(box);
      expect(styleOf(screen.getByTestId(HEADER_BOX_ID)).backgroundColor).toBe(palette.color('bgh'));
      expect(screen.getByText(noItem)).toBeOnTheScreen();
    },
  );

  it('centres the four column titles 2 pixels smaller, at shares 3:2:2:2', async () => {
    // At a width of 400, 6 % gives 24, and 2 less gives the expected 22.
    setWindow(400, 800);
    await screenTest.openWith([]);
    const titles = within(screen.getByTestId(COLUMN_HEADER_ID))
      .getAllByText(/./)
      .map((title) => styleOf(title));
    // headTitleTxt is 6 % of the display width.
    expect(titles.map((style) => [style.flex, style.textAlign, style.fontSize])).toEqual([
      [3, 'center', 22],
      [2, 'center', 22],
      [2, 'center', 22],
      [2, 'center', 22],
    ]);
  });

  it.each([
    [600, 0.35],
    [601, 0.35],
  ])(
    'on a display %i pixels wide leaves %s of the height free above the column header',
    async (width, share) => {
      // Widths of 600 and 601 must give the same share, so with a height of 1000 both expect 350.
      setWindow(width, 1000);
      await screenTest.openWith([]);
      expect(styleOf(screen.getByTestId(MEMBER_SCREEN_HEAD_ID)).minHeight).toBeCloseTo(1000 * share);
    },
  );

  // Only status 1 is red; 0, any other number such as 2, and a missing status are all green.
  it.each([
    ['1', RED],
    ['0', GREEN],
    ['2', GREEN],
    ['null', GREEN],
  ])(
    'draws period, principal and interest of a movement with signStatus %s in %s',
    async (status, colour) => {
      setWindow(400, 800);
      await screenTest.openWith(movements(`[${movement(status)}]`));
      // The signed values are 20 high on Android (400 × 0.05) and 22 elsewhere (400 × 0.055).
      const factor = Platform.OS === 'android' ? 0.05 : 0.055;
      // getByText compares the whole text, so '12' finds the period alone and not the interest
      // 312.50 or the contract number ending in 0012.
      for (const value of ['12', '2,500', '312.50']) {
        expect(styleOf(screen.getByText(value))).toMatchObject({ color: colour, fontSize: 400 * factor });
      }
      // The description (bold, 6 smaller) and the date keep their own colours.
      const description = styleOf(screen.getByText('ชำระหนี้'));
      // 5.5 % of 400 is 22, less 6 is 16, on either platform.
      expect(description.fontSize).toBe(400 * 0.055 - 6);
      for (const text of ['ชำระหนี้', '05/01/2567']) {
        expect([RED, GREEN]).not.toContain(styleOf(screen.getByText(text)).color);
      }
    },
  );

  it('draws every row in server order with formatted amounts, missing values as the empty text', async () => {
    // The second record has an unreadable amount and a null period, and keeps its row with five
    // empty texts. In the third, "1e3" is read as a number and drawn as 1,000.
    await screenTest.openWith(
      movements(
        `[${movement('1')}, {"payment_amount":"n/a","period":null}, {"item_type_description":"ดอกเบี้ยค้าง","interest_amount":"1e3"}]`,
      ),
      { principalBalance: '' },
    );
    // The order within a row is description, date, period, principal, interest. The total and the
    // remaining balance of the fixture are not drawn.
    expect(rowTexts()).toEqual([
      ['ชำระหนี้', '05/01/2567', '12', '2,500', '312.50'],
      ['', '', '', '', ''],
      ['ดอกเบี้ยค้าง', '', '', '', '1,000'],
    ]);
    expectNothingMissingShown();
  });

  it('answers a tap on a row with the touch feedback only', async () => {
    const { routes } = await screenTest.openWith(movements(`[${movement('0')}]`));
    const [row] = listRows();
    // The stack must still hold just these two entries after the tap.
    await expectRowOpensNothing(row!, 'ชำระหนี้', routes, ['Tabs', 'LoanMovements']);
    // The tap must not trigger another request either.
    expect(MemberRecords.fetchLoanMovements).toHaveBeenCalledTimes(1);
  });
});

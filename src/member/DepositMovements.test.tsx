/*
 * Renders the movement list of one deposit account with its fetch spied on, and checks the
 * request, labels, row texts, colours and head height. Fixtures start as JSON text and pass
 * through the record's own parser, so parsing and drawing are tested together. Each test opens the
 * screen through the shared harness, either delivering the answer later or supplying it at the
 * start, and then reads the drawn tree. Tests that depend on sizes set the window before opening
 * the screen.
 */
import { screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MemberRecords } from '../api/MemberRecords';
import { DepositMovement } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { palette } from '../ui/palette';
import { DepositMovements } from './DepositMovements';
import { HEADER_BOX_ID, MEMBER_SCREEN_HEAD_ID } from './shared';
import {
  expectNothingMissingShown,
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
import { drawnText, MEMBER, textsIn } from './shared/testing/memberTestKit';

const PARAMS: RootStackParamList['DepositMovements'] = {
  ...MEMBER,
  depositAccountNo: '1030012347',
  withdrawableAmount: '124000.5',
};

const movements = (json: string) => recordsOf(json, DepositMovement.fromJson);

/**
 * The flag is inserted without quotes, so '-1' becomes a JSON number and 'null' a JSON null.
 * Neither amount is in display form, which lets a test tell a raw value from a formatted one.
 */
function movement(signFlag: string): string {
  return `{"operate_date":"05/01/2567","deposit_item_description":"ถอนเงินสด","deposit_balance":"1500.5",
    "total_balance":"98765.4","sign_flag":${signFlag}}`;
}

const screenTest = listScreenTest('DepositMovements', DepositMovements, PARAMS, () =>
  jest.spyOn(MemberRecords, 'fetchDepositMovements'),
);

const setWindow = windowPerTest();

afterEach(() => jest.restoreAllMocks());

describe('the movements of an account', () => {
  it('asks for mode 2 and the account number with the token, and shows the number nowhere', async () => {
    const answer = screenTest.openAsking({ mode: '2', deposit_account_no: '1030012347' });
    await answer(movements(`[${movement('1')}]`));
    // The number is among the route params and in the request, so this guards against it also
    // reaching the drawn text.
    expect(drawnText(screen.toJSON())).not.toContain('1030012347');
  });

  it.each([
    [
      'th',
      ['ชื่อ - สกุล', 'ทะเบียนสมาชิก', MEMBER.name, MEMBER.membershipNo, 'คงเหลือ', '', '124,000.50', ''],
      ['วันที่ทำรายการ', 'จำนวนเงิน', 'คงเหลือ'],
      'รายการเคลื่อนไหวบัญชีเงินฝาก',
    ],
    [
      'en',
      ['Name', 'Membership', MEMBER.name, MEMBER.membershipNo, 'Balance', '', '124,000.50', ''],
      ['Date', 'Amount', 'Balance'],
      'Account movements',
    ],
  ])(
    'in language %s labels the box from the deposit section, under the title',
    async (languageCode, box, columns, title) => {
      await screenTest.openWith([], { languageCode });
      expectTitleAndColumns(title, columns);
      expect(textsIn(screen.getByTestId(HEADER_BOX_ID))).toEqual(box);
      expect(styleOf(screen.getByTestId(HEADER_BOX_ID)).backgroundColor).toBe(palette.color('datatitle'));
      expect(screen.getByText(languageCode === 'en' ? 'No item' : 'ไม่มีรายการ')).toBeOnTheScreen();
    },
  );

  it('shows the movement’s amount exactly as received beside the formatted balance after it', async () => {
    await screenTest.openWith(movements(`[${movement('1')}]`));
    const [row] = listRows();
    // The screen passes the first amount through textOrEmpty, so 1500.5 gains no separator or
    // second decimal, while formatAmount turns 98765.4 into 98,765.40.
    expect(textsIn(row!)).toEqual(['05/01/2567', 'ถอนเงินสด', '1500.5', '98,765.40']);
    expect(within(row!).queryByRole('button')).toBeNull();
  });

  it.each([
    ['-1', RED],
    ['0', GREEN],
    ['1', GREEN],
    ['null', GREEN],
  ])('draws both amounts of a movement with signFlag %s in %s, 4 pixels smaller', async (flag, colour) => {
    setWindow(400, 800);
    await screenTest.openWith(movements(`[${movement(flag)}]`));
    // At a width of 400 the base size is 20 on Android and 22 elsewhere, so the amounts are
    // expected at 16 or 18.
    const factor = Platform.OS === 'android' ? 0.05 : 0.055;
    for (const amount of [screen.getByText('1500.5'), screen.getByText('98,765.40')]) {
      expect(styleOf(amount)).toMatchObject({ color: colour, fontSize: 400 * factor - 4 });
    }
  });

  it('draws every row in server order, with missing values as the empty text', async () => {
    await screenTest.openWith(
      movements(
        `[${movement('-1')}, {"total_balance":"n/a"}, {"operate_date":"07/01/2567","deposit_balance":null}]`,
      ),
      { withdrawableAmount: '' },
    );
    // The second record has only an unreadable balance, yet it still takes up a row of four empty
    // cells instead of being dropped.
    expect(rowTexts()).toEqual([
      ['05/01/2567', 'ถอนเงินสด', '1500.5', '98,765.40'],
      ['', '', '', ''],
      ['07/01/2567', '', '', ''],
    ]);
    expectNothingMissingShown();
  });

  // The two widths sit on either side of the step: with a height of 1000, 600 still gives 350 and
  // 601 already gives 400.
  it.each([
    [600, 0.35],
    [601, 0.4],
  ])(
    'on a display %i pixels wide leaves %d of the height free above the column header',
    async (width, share) => {
      setWindow(width, 1000);
      await screenTest.openWith([]);
      expect(styleOf(screen.getByTestId(MEMBER_SCREEN_HEAD_ID)).minHeight).toBeCloseTo(1000 * share);
    },
  );
});

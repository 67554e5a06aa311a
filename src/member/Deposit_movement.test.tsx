/*
 * Mounts the movement screen in a navigator with Network.fetchDepMovement replaced, and checks
 * what it requests and what it draws. Fixture text is parsed into records first, then handed back
 * either by a promise the test settles itself or by one already resolved. With a resolved answer a
 * test opens the screen and flushes before reading rows, since they appear only after the fetch
 * has settled. Window changes and spies are undone after each test.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { parseJson } from '../api/json';
import { Network } from '../api/Network';
import { DepositMovement } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { Deposit_movement } from './Deposit_movement';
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
import { MyColor } from '../ui/MyColor';

const PARAMS: RootStackParamList['Deposit_movement'] = {
  ...MEMBER,
  depositAccountNo: '1030012347',
  withdrawableAmount: '124000.5',
};

/**
 * Throws when the fixture is not a list, so a mistyped fixture fails with a clear message and not
 * as a puzzling mismatch in the drawn rows.
 */
function movements(json: string): DepositMovement[] {
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => DepositMovement.fromJson(item));
}

/**
 * The flag is placed in the JSON unquoted, so the callers' strings arrive as the numbers -1, 0 and
 * 1 or as null.
 */
function movement(signFlag: string): string {
  return `{"operate_date":"05/01/2567","deposit_item_description":"ถอนเงินสด","deposit_balance":"1500.5",
    "total_balance":"98765.4","sign_flag":${signFlag}}`;
}

const RED = '#FF0000FF';
const GREEN = '#218121FF';

/**
 * Overrides are spread last, so a test can replace a single param, such as the language, and keep
 * the rest of PARAMS.
 */
function open(params: Partial<RootStackParamList['Deposit_movement']> = {}) {
  return renderMemberScreens({ Deposit_movement }, 'Deposit_movement', { ...PARAMS, ...params });
}

/**
 * Flattening merges nested style arrays into one object with later entries winning, so a test
 * compares the style that takes effect. A node without a style yields an empty object.
 */
function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
}

/**
 * Holds the undo function of the last window change. It starts as a no-op so that the cleanup can
 * call it even after tests that leave the window alone.
 */
let restore: () => void = () => undefined;

afterEach(() => {
  restore();
  // Without this reset, the same undo would run again after a later test that set no window.
  restore = () => undefined;
  jest.restoreAllMocks();
});

describe('the movements of an account', () => {
  it('asks for mode 2 and the account number with the token, and shows the number nowhere', async () => {
    // The promise stays pending until the test resolves it, which keeps the progress bar on screen
    // long enough to be checked.
    const answer = deferred<DepositMovement[] | null>();
    const fetch = jest.spyOn(Network, 'fetchDepMovement').mockReturnValue(answer.promise);
    open();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Only the request and the token are compared; any further argument of the call is left out of
    // this check.
    expect(fetch.mock.calls[0]?.slice(0, 2)).toEqual([
      { mode: '2', deposit_account_no: '1030012347' },
      MEMBER.token,
    ]);
    // Resolving inside act lets the resulting state updates finish before the tree is read.
    // Without the wait, the number's absence could be confirmed on a screen that has no rows yet.
    await act(async () => answer.resolve(movements(`[${movement('1')}]`)));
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
    async (lgs, box, columns, title) => {
      jest.spyOn(Network, 'fetchDepMovement').mockResolvedValue([]);
      open({ lgs });
      await flush();
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      expect(textsIn(screen.getByTestId(HEADER_BOX_ID))).toEqual(box);
      expect(styleOf(screen.getByTestId(HEADER_BOX_ID)).backgroundColor).toBe(MyColor.color('datatitle'));
      expect(textsIn(screen.getByTestId(COLUMN_HEADER_ID))).toEqual(columns);
      expect(screen.getByText(lgs === 'en' ? 'No item' : 'ไม่มีรายการ')).toBeOnTheScreen();
    },
  );

  it('shows the movement’s amount exactly as received beside the formatted balance after it', async () => {
    jest.spyOn(Network, 'fetchDepMovement').mockResolvedValue(movements(`[${movement('1')}]`));
    open();
    await flush();
    const [row] = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    // The movement's amount keeps the server's spelling, 1500.5, while the balance 98765.4 is
    // grouped and padded to 98,765.40.
    expect(textsIn(row!)).toEqual(['05/01/2567', 'ถอนเงินสด', '1500.5', '98,765.40']);
    expect(within(row!).queryByRole('button')).toBeNull();
  });

  // Only -1 is drawn in red; zero and a missing flag count as not negative and share the green of
  // 1.
  it.each([
    ['-1', RED],
    ['0', GREEN],
    ['1', GREEN],
    ['null', GREEN],
  ])('draws both amounts of a movement with signFlag %s in %s, 4 pixels smaller', async (flag, colour) => {
    restore = setWindow(400, 800);
    jest.spyOn(Network, 'fetchDepMovement').mockResolvedValue(movements(`[${movement(flag)}]`));
    open();
    await flush();
    // The base size is a share of the window width: 400 gives 20 on Android and 22 elsewhere, less
    // 4 for these amounts.
    const factor = Platform.OS === 'android' ? 0.05 : 0.055;
    for (const amount of [screen.getByText('1500.5'), screen.getByText('98,765.40')]) {
      expect(styleOf(amount)).toMatchObject({ color: colour, fontSize: 400 * factor - 4 });
    }
  });

  it('draws every row in server order, with missing values as the empty text', async () => {
    jest
      .spyOn(Network, 'fetchDepMovement')
      .mockResolvedValue(
        movements(
          `[${movement('-1')}, {"total_balance":"n/a"}, {"operate_date":"07/01/2567","deposit_balance":null}]`,
        ),
      );
    // The empty amount puts the header box to the same test as the rows, because the last check
    // searches all drawn text.
    open({ withdrawableAmount: '' });
    await flush();
    const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID).map((row) => textsIn(row));
    expect(rows).toEqual([
      ['05/01/2567', 'ถอนเงินสด', '1500.5', '98,765.40'],
      ['', '', '', ''],
      ['07/01/2567', '', '', ''],
    ]);
    expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
  });

  // 600 is the last width with the smaller share and 601 the first with the larger, giving 350 and
  // 400 at a height of 1000. The comparison allows for floating-point error in the product.
  it.each([
    [600, 0.35],
    [601, 0.4],
  ])(
    'on a display %i pixels wide leaves %d of the height free above the column header',
    async (width, share) => {
      restore = setWindow(width, 1000);
      jest.spyOn(Network, 'fetchDepMovement').mockResolvedValue([]);
      open();
      await flush();
      expect(styleOf(screen.getByTestId(MEMBER_SCREEN_HEAD_ID)).minHeight).toBeCloseTo(1000 * share);
    },
  );
});

/*
 * Mounts the dividend screen with Network.fetchDividend replaced and checks its request, its
 * titles in each language, and the text and style of its year rows. Records are built from JSON by
 * the model's own parser, so unreadable values take the same way in as good ones. Most tests open
 * the screen, flush the settled fetch and then read the tree; the first holds the answer back to
 * see the loading state. Cleanup after each test puts back the window and the spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseJson } from '../api/json';
import { Network } from '../api/Network';
import { DividendModel } from '../api/records';
import { CustomTextStyle } from '../ui/CustomTextStyle';
import { displayOf } from '../ui/useDisplay';
import { Dividend } from './Dividend';
import { COLUMN_HEADER_ID, MEMBER_LIST_ROW_ID, MENU_BUTTON_NAME } from './shared';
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
 * Fails early if the text is not a JSON list, which keeps a broken fixture from looking like a
 * fault in the screen.
 */
function dividends(json: string): DividendModel[] {
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => DividendModel.fromJson(item));
}

/**
 * The amounts cover a padded fraction, a whole number and a third decimal that has to be rounded.
 * The total_interest value has no column, so its 0 must not turn up in a row.
 */
const YEARS = dividends(`[
  {"account_year":2566,"dividend":"4520.5","total_interest":"0","average_return":"1210","total_sum":"5730.5"},
  {"account_year":2565,"dividend":"3900","total_interest":"0","average_return":"1005.255","total_sum":"4905.255"}
]`);

function open(lgs = 'th') {
  return renderMemberScreens({ Dividend }, 'Dividend', { ...MEMBER, lgs });
}

function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
}

/**
 * Undo function for a changed window, a no-op until a test sets one, so the cleanup needs no
 * condition.
 */
let restore: () => void = () => undefined;

afterEach(() => {
  restore();
  // Drops the used undo, so it is not called again after tests that never touch the window.
  restore = () => undefined;
  jest.restoreAllMocks();
});

describe('the dividend screen', () => {
  it('draws its title, member header and column titles at once, and asks for mode 1 with the token', async () => {
    // Leaves the fetch pending, so everything checked before the resolve is drawn without any
    // data.
    const answer = deferred<DividendModel[] | null>();
    const fetch = jest.spyOn(Network, 'fetchDividend').mockReturnValue(answer.promise);
    open();
    expect(screen.getByRole('heading', { name: 'ปันผล-เฉลี่ยคืน' })).toBeOnTheScreen();
    for (const text of ['ชื่อ - สกุล', 'ทะเบียนสมาชิก', MEMBER.name, MEMBER.membershipNo]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]?.slice(0, 2)).toEqual([{ mode: '1' }, MEMBER.token]);
    // The act wrapper lets the screen process the answer before the progress bar is looked for
    // again.
    await act(async () => answer.resolve(YEARS));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The fr case expects exactly the Thai texts, which pins down the fallback for a code without
  // its own translation.
  it.each([
    ['en', 'Dividend-Average refund', ['Fiscal year', 'Dividend', 'Average refund', 'Get money'], 'No item'],
    ['th', 'ปันผล-เฉลี่ยคืน', ['ปีบัญชี', 'ปันผล', 'เฉลี่ยคืน', 'รับเงินสุทธิ'], 'ไม่มีรายการ'],
    ['fr', 'ปันผล-เฉลี่ยคืน', ['ปีบัญชี', 'ปันผล', 'เฉลี่ยคืน', 'รับเงินสุทธิ'], 'ไม่มีรายการ'],
  ])('in language %s reads %s with its four centred column titles', async (lgs, title, columns, nodata) => {
    jest.spyOn(Network, 'fetchDividend').mockResolvedValue([]);
    open(lgs);
    await flush();
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    const header = screen.getByTestId(COLUMN_HEADER_ID);
    expect(textsIn(header)).toEqual(columns);
    for (const column of columns) {
      // An equal flex of 1 gives the four titles equal shares of the width. They are centred,
      // although the cells below align left or right.
      expect(styleOf(within(header).getByText(column))).toMatchObject({ textAlign: 'center', flex: 1 });
    }
    expect(screen.getByText(nodata)).toBeOnTheScreen();
  });

  it('draws one row per year in server order, the three amounts formatted, 3 pixels smaller', async () => {
    restore = setWindow(400, 800);
    const display = displayOf(400, 800);
    jest.spyOn(Network, 'fetchDividend').mockResolvedValue(YEARS);
    open();
    await flush();
    const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    // Whole amounts get separators but no decimals, as in 1,210; fractions get two, so 4520.5
    // becomes 4,520.50 and 1005.255 is rounded to 1,005.26.
    expect(rows.map((row) => textsIn(row))).toEqual([
      ['2566', '4,520.50', '1,210', '5,730.50'],
      ['2565', '3,900', '1,005.26', '4,905.26'],
    ]);
    // The expected size is computed from the same 400 by 800 display the window was set to; the
    // two must be changed together.
    const size = CustomTextStyle.defaultTxt(display, -3).fontSize;
    // Each cell of this row contains a digit, so the match returns all four in drawing order, with
    // the year first and the amounts after it.
    const [year, ...amounts] = within(rows[0]!).getAllByText(/\d/);
    expect(styleOf(year!)).toMatchObject({ fontSize: size, textAlign: 'left' });
    for (const amount of amounts)
      expect(styleOf(amount)).toMatchObject({ fontSize: size, textAlign: 'right' });
  });

  it('shows missing and unreadable values as the empty text, and its rows open nothing', async () => {
    jest
      .spyOn(Network, 'fetchDividend')
      .mockResolvedValue(
        dividends('[{"dividend":"abc"},{"account_year":0,"total_sum":null,"average_return":""}]'),
      );
    const { stack } = open('en');
    await flush();
    const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    // A year of 0 is a value and is shown, unlike the null, empty and unreadable amounts, which
    // become empty text.
    expect(rows.map((row) => textsIn(row))).toEqual([
      ['', '', '', ''],
      ['0', '', '', ''],
    ]);
    expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
    fireEvent.press(within(rows[1]!).getByText('0'));
    // The stack is unchanged after the press, so the row led nowhere; the menu button below then
    // removes the screen and leaves only the tabs.
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'Dividend']);
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_NAME }));
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs']);
  });
});

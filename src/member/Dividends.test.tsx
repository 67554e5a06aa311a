/*
 * Checks the dividend list through the shared list-screen harness, with
 * MemberRecords.fetchDividends spied on: loading state, titles by language, formatted rows, and
 * the lack of navigation from a row. JSON fixtures become DividendYear records before the spy
 * returns them. The harness opens the screen and gives back the means to deliver the answer or to
 * read the route names, so the tests state only inputs and expected output.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MemberRecords } from '../api/MemberRecords';
import { DividendYear } from '../api/records';
import { textStyles } from '../ui/textStyles';
import { displayOf } from '../ui/useDisplay';
import { Dividends } from './Dividends';
import { COLUMN_HEADER_ID, MENU_BUTTON_NAME } from './shared';
import {
  expectNothingMissingShown,
  expectShown,
  listRows,
  recordsOf,
  styleOf,
} from './shared/testing/listScreenChecks';
import { listScreenTest } from './shared/testing/listScreenTest';
import { windowPerTest } from '../testing/setWindow';
import { MEMBER, textsIn } from './shared/testing/memberTestKit';

const dividends = (json: string) => recordsOf(json, DividendYear.fromJson);

/**
 * Between them the years hold a half-filled fraction, whole amounts and three-decimal amounts, so
 * the row test covers padding, grouping and rounding at once.
 */
const YEARS = dividends(`[
  {"account_year":2566,"dividend":"4520.5","total_interest":"0","average_return":"1210","total_sum":"5730.5"},
  {"account_year":2565,"dividend":"3900","total_interest":"0","average_return":"1005.255","total_sum":"4905.255"}
]`);

const screenTest = listScreenTest('Dividends', Dividends, MEMBER, () =>
  jest.spyOn(MemberRecords, 'fetchDividends'),
);
const setWindow = windowPerTest();

afterEach(() => jest.restoreAllMocks());

describe('the dividend screen', () => {
  it('draws its title, member header and column titles at once, and asks for mode 1 with the token', async () => {
    // The returned function delivers the records later, so the title and member header are checked
    // before any data has come.
    const answer = screenTest.openAsking({ mode: '1' });
    expect(screen.getByRole('heading', { name: 'ปันผล-เฉลี่ยคืน' })).toBeOnTheScreen();
    expectShown(['ชื่อ - สกุล', 'ทะเบียนสมาชิก', MEMBER.name, MEMBER.membershipNo]);
    await answer(YEARS);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // An unknown code such as fr is expected to read the same as th, down to the text for an empty
  // list.
  it.each([
    ['en', 'Dividend-Average refund', ['Fiscal year', 'Dividends', 'Average refund', 'Get money'], 'No item'],
    ['th', 'ปันผล-เฉลี่ยคืน', ['ปีบัญชี', 'ปันผล', 'เฉลี่ยคืน', 'รับเงินสุทธิ'], 'ไม่มีรายการ'],
    ['fr', 'ปันผล-เฉลี่ยคืน', ['ปีบัญชี', 'ปันผล', 'เฉลี่ยคืน', 'รับเงินสุทธิ'], 'ไม่มีรายการ'],
  ])(
    'in language %s reads %s with its four centred column titles',
    async (languageCode, title, columns, nodata) => {
      await screenTest.openWith([], { languageCode });
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      const header = screen.getByTestId(COLUMN_HEADER_ID);
      expect(textsIn(header)).toEqual(columns);
      for (const column of columns) {
        // All four titles are centred and share the width equally, whatever the alignment of the
        // cells beneath them.
        expect(styleOf(within(header).getByText(column))).toMatchObject({ textAlign: 'center', flex: 1 });
      }
      expect(screen.getByText(nodata)).toBeOnTheScreen();
    },
  );

  it('draws one row per year in server order, the three amounts formatted, 3 pixels smaller', async () => {
    // Must come before the screen is opened and match the display built next, because the expected
    // font size is derived from that display.
    setWindow(400, 800);
    const display = displayOf(400, 800);
    await screenTest.openWith(YEARS);
    const rows = listRows();
    // 1210 gains a separator but no decimals, 4520.5 is padded to 4,520.50, and 4905.255 is
    // rounded up to 4,905.26.
    expect(rows.map((row) => textsIn(row))).toEqual([
      ['2566', '4,520.50', '1,210', '5,730.50'],
      ['2565', '3,900', '1,005.26', '4,905.26'],
    ]);
    const size = textStyles.bodyBold(display, -3).fontSize;
    // Picks the cells by their digits, which works because none of the four is empty in this row;
    // the first match is the year, aligned left unlike the amounts.
    const [year, ...amounts] = within(rows[0]!).getAllByText(/\d/);
    expect(styleOf(year!)).toMatchObject({ fontSize: size, textAlign: 'left' });
    for (const amount of amounts)
      expect(styleOf(amount)).toMatchObject({ fontSize: size, textAlign: 'right' });
  });

  it('shows missing and unreadable values as the empty text, and its rows open nothing', async () => {
    const { routes } = await screenTest.openWith(
      dividends('[{"dividend":"abc"},{"account_year":0,"total_sum":null,"average_return":""}]'),
      { languageCode: 'en' },
    );
    const rows = listRows();
    // The first record lacks a year and has an unreadable dividend, so its row is blank. In the
    // second, a year of 0 must survive as text, which a plain truthiness test would lose.
    expect(rows.map((row) => textsIn(row))).toEqual([
      ['', '', '', ''],
      ['0', '', '', ''],
    ]);
    expectNothingMissingShown();
    fireEvent.press(within(rows[1]!).getByText('0'));
    // The route names are read again after the press: still on the list, so the tap opened
    // nothing. Only the menu button then takes the screen off the stack.
    expect(routes()).toEqual(['Tabs', 'Dividends']);
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_NAME }));
    expect(routes()).toEqual(['Tabs']);
  });
});

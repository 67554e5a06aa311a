/*
 * Checks the rate page by rendering it with the fetches of MemberRecords replaced by spies, then
 * reading rows, texts and styles back by test id. Fixtures start as JSON and pass through the
 * records' own fromJson, so a test covers the way from received field to drawn text. A test sets
 * its window and its spies before it opens the page, because the requests start on opening. It
 * then either flushes all answers or resolves deferred ones one by one. The clean-up after each
 * test undoes the spies and the window size.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { parseJson, type JsonValue } from '../json/jsonValue';
import { MemberRecords } from '../api/MemberRecords';
import { FAILED, recordsFound, type RecordsAnswer } from '../api/recordsAnswer';
import { DividendRate, LoanRate, DepositRate } from '../api/records';
import {
  Rates,
  RATE_DEPOSIT_TABLE_ID,
  RATE_DIVIDEND_TABLE_ID,
  RATE_LOAN_TABLE_ID,
  rateListId,
} from './Rates';
import { BACK_LABEL } from '../ui/screenChrome';
import { NATURAL_LINE } from '../ui/fontMetrics';
import { toastStore } from '../ui/toast/toastStore';
import { COLUMN_HEADER_ID, MEMBER_LIST_DIVIDER_ID, MEMBER_LIST_ROW_ID, MENU_BUTTON_NAME } from './shared';
import { MEMBER_SCREEN_PAGE_ID } from './shared/MemberScreen';
import { setWindow } from '../testing/setWindow';
import { deferred } from '../testing/deferred';
import { flush } from '../testing/flush';
import { standInId } from '../testing/rootStack';
import { drawnText, MEMBER, renderMemberScreens, textsIn } from './shared/testing/memberTestKit';

/**
 * Throws on anything but a JSON array, so a mistyped fixture stops the run with a clear message
 * instead of giving a table without rows.
 */
function list<T>(json: string, fromJson: (value: JsonValue) => T): T[] {
  const value = parseJson(json);
  if (!Array.isArray(value)) throw new Error('fixture is no list');
  return value.map(fromJson);
}

const LOAN_RATES = list(
  `[{"type_loan":"เงินกู้สามัญ","rate_loan":"6.5"},{"type_loan":"เงินกู้ฉุกเฉิน","rate_loan":"7"}]`,
  LoanRate.fromJson,
);
/**
 * One type name is the beginning of the other. getByText compares the whole text when given a
 * string, so looking up the shorter name still finds a single cell.
 */
const DEPOSIT_RATES = list(
  `[{"type_dep":"ออมทรัพย์","rate_dep":"1.25"},{"type_dep":"ออมทรัพย์พิเศษ","rate_dep":"2.5"}]`,
  DepositRate.fromJson,
);
/**
 * The year is a JSON number here while the rates are strings; the row is expected to show it as
 * the text "2566".
 */
const DIVIDEND_RATES = list(
  `[{"account_year":2566,"share_rate":"5","lonint_rate":"4.5"}]`,
  DividendRate.fromJson,
);

/**
 * In page order, so arrays mapped from it line up with the expected headers and with row counts
 * such as [2, 2, 1].
 */
const TABLES = [RATE_LOAN_TABLE_ID, RATE_DEPOSIT_TABLE_ID, RATE_DIVIDEND_TABLE_ID] as const;

/**
 * The answers stay in place for later calls too, so a refresh gets the same rows unless a test
 * queues another answer. An omitted list takes its default, while [] gives an empty table. The
 * spies are returned for counting calls.
 */
function answerAll(loan = LOAN_RATES, deposit = DEPOSIT_RATES, dividend = DIVIDEND_RATES) {
  return {
    loan: jest.spyOn(MemberRecords, 'fetchLoanRates').mockResolvedValue(recordsFound(loan)),
    deposit: jest.spyOn(MemberRecords, 'fetchDepositRates').mockResolvedValue(recordsFound(deposit)),
    dividend: jest.spyOn(MemberRecords, 'fetchDividendRates').mockResolvedValue(recordsFound(dividend)),
  };
}

function open(languageCode = 'th') {
  return renderMemberScreens({ Rates }, 'Rates', { ...MEMBER, languageCode });
}

// The rows of one table, each as its texts.
function rowsOf(table: string): string[][] {
  // The query form returns an empty array when no row exists, so a table without records yields []
  // where getAllByTestId would throw.
  return within(screen.getByTestId(table))
    .queryAllByTestId(MEMBER_LIST_ROW_ID)
    .map((row) => textsIn(row));
}

/**
 * Flattening merges nested style arrays with later entries winning, which gives the value in
 * force. A node without a style yields an empty object, so reading a property gives undefined.
 */
function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
}

/**
 * Climbs the parents and compares by identity. The node itself doesn't count as its own ancestor.
 */
function isInside(node: ReactTestInstance, ancestor: ReactTestInstance): boolean {
  for (let up = node.parent; up !== null; up = up.parent) if (up === ancestor) return true;
  return false;
}

let restore: () => void = () => undefined;

afterEach(() => {
  restore();
  // Back to doing nothing, so the next test, which may not change the window, doesn't run an old
  // restore again.
  restore = () => undefined;
  jest.restoreAllMocks();
});

describe('the rate page', () => {
  it('starts the three requests together, each table waiting for and showing its own answer', async () => {
    // Deferred promises let the test choose the order of the answers and look at the page between
    // them.
    const loan = deferred<RecordsAnswer<LoanRate>>();
    const deposit = deferred<RecordsAnswer<DepositRate>>();
    const dividend = deferred<RecordsAnswer<DividendRate>>();
    const fetchLoanRates = jest.spyOn(MemberRecords, 'fetchLoanRates').mockReturnValue(loan.promise);
    const fetchDepositRates = jest.spyOn(MemberRecords, 'fetchDepositRates').mockReturnValue(deposit.promise);
    const fetchDividendRates = jest
      .spyOn(MemberRecords, 'fetchDividendRates')
      .mockReturnValue(dividend.promise);
    open();
    // The third argument, the handle that the list hook passes in, is cut off before comparing.
    // Since the whole list of calls is compared, this also proves exactly one request, made before
    // any answer came.
    expect(fetchLoanRates.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [{ mode: '2' }, MEMBER.token],
    ]);
    expect(fetchDepositRates.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [{ mode: '3' }, MEMBER.token],
    ]);
    expect(fetchDividendRates.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [{ mode: '1' }, MEMBER.token],
    ]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);

    // The bottom table is answered first, which shows that no table waits for those above it. The
    // async act lets the state updates that follow the promise finish before the rows are read.
    await act(async () => dividend.resolve(recordsFound(DIVIDEND_RATES)));
    expect(rowsOf(RATE_DIVIDEND_TABLE_ID)).toEqual([['2566', '5', '4.5%']]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    await act(async () => loan.resolve(recordsFound(LOAN_RATES)));
    expect(rowsOf(RATE_LOAN_TABLE_ID)).toHaveLength(2);
    expect(within(screen.getByTestId(RATE_DEPOSIT_TABLE_ID)).getByRole('progressbar')).toBeOnTheScreen();
    // An empty answer must end the waiting as well: the indicator gives way to the "no item" text.
    await act(async () => deposit.resolve(recordsFound([])));
    expect(within(screen.getByTestId(RATE_DEPOSIT_TABLE_ID)).getByText('ไม่มีรายการ')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the rates with a percent sign, except the dividend rate, which stands as received', async () => {
    answerAll();
    open();
    await flush();
    expect(rowsOf(RATE_LOAN_TABLE_ID)).toEqual([
      ['เงินกู้สามัญ', '6.5%'],
      ['เงินกู้ฉุกเฉิน', '7%'],
    ]);
    expect(rowsOf(RATE_DEPOSIT_TABLE_ID)).toEqual([
      ['ออมทรัพย์', '1.25%'],
      ['ออมทรัพย์พิเศษ', '2.5%'],
    ]);
    expect(rowsOf(RATE_DIVIDEND_TABLE_ID)).toEqual([['2566', '5', '4.5%']]);
  });

  it('shows a missing or blank rate as nothing, without a lone percent sign', async () => {
    // Covers each way a rate can be absent: field missing, a single space, an empty string and
    // null. The space matters because it isn't empty until trimmed; without the trim the cell
    // would read " %".
    answerAll(
      list('[{"type_loan":"เงินกู้พิเศษ"},{"rate_loan":" "}]', LoanRate.fromJson),
      list('[{"type_dep":null,"rate_dep":""}]', DepositRate.fromJson),
      list('[{"account_year":null,"share_rate":null,"lonint_rate":null}]', DividendRate.fromJson),
    );
    open();
    await flush();
    // The cells are still drawn with empty text, so a row keeps its number of columns.
    expect(rowsOf(RATE_LOAN_TABLE_ID)).toEqual([
      ['เงินกู้พิเศษ', ''],
      ['', ''],
    ]);
    expect(rowsOf(RATE_DEPOSIT_TABLE_ID)).toEqual([['', '']]);
    expect(rowsOf(RATE_DIVIDEND_TABLE_ID)).toEqual([['', '', '']]);
    // Searches the text of the whole page, which also catches a missing value turned into a word
    // such as "undefined" outside the rows.
    const drawn = drawnText(screen.toJSON());
    expect(drawn).not.toContain('%');
    expect(drawn).not.toMatch(/undefined|null|NaN/);
  });

  it.each([
    [
      'en',
      'Rates',
      [
        ['Rate Loan', 'Type', 'arate'],
        ['dprate', 'Type', 'vatrate'],
        ['drate', 'year', 'ddrate', 'anrate'],
      ],
      ['Name', 'Membership'],
    ],
    [
      'th',
      'อัตราดอกเบี้ย',
      [
        ['อัตราดอกเบี้ยเงินกู้', 'ประเภท', 'อัตราดอกเบี้ย'],
        ['อัตราดอกเบี้ยเงินฝาก', 'ประเภท', 'อัตราดอกเบี้ย'],
        ['อัตราเงินปันผล', 'ปี', 'อัตราปันผล', 'อัตราเฉลี่ยคืน'],
      ],
      ['ชื่อ - สกุล', 'ทะเบียนสมาชิก'],
    ],
  ])('in language %s titles the page and each table', async (languageCode, title, headers, member) => {
    answerAll();
    open(languageCode);
    await flush();
    // Looked up by role because in Thai the same words also stand as column titles in the loan and
    // deposit tables, so a search by text alone would find several.
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    for (const text of [...member, MEMBER.name, MEMBER.membershipNo]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(
      TABLES.map((table) => textsIn(within(screen.getByTestId(table)).getByTestId(COLUMN_HEADER_ID))),
    ).toEqual(headers);
  });

  it('lays each table out at full length, a twentieth of the height per row, with invisible dividers', async () => {
    // A twentieth of 800 is 40, the row height expected below.
    restore = setWindow(400, 800);
    answerAll(
      list(
        '[{"type_loan":"ก","rate_loan":"1"},{"type_loan":"ข","rate_loan":"2"},' +
          '{"type_loan":"ค","rate_loan":"3"},{"type_loan":"ง","rate_loan":"4"}]',
        LoanRate.fromJson,
      ),
      [],
    );
    open();
    await flush();
    const loanRows = within(screen.getByTestId(rateListId(RATE_LOAN_TABLE_ID))).getAllByTestId(
      MEMBER_LIST_ROW_ID,
    );
    expect(loanRows.map((row) => styleOf(row).minHeight)).toEqual([40, 40, 40, 40]);
    const dividendRows = within(screen.getByTestId(rateListId(RATE_DIVIDEND_TABLE_ID))).getAllByTestId(
      MEMBER_LIST_ROW_ID,
    );
    expect(dividendRows.map((row) => styleOf(row).minHeight)).toEqual([40]);
    const dividers = within(screen.getByTestId(RATE_LOAN_TABLE_ID)).getAllByTestId(MEMBER_LIST_DIVIDER_ID);
    // Dividers stand between rows, not after the last: four loan rows give three.
    expect(dividers).toHaveLength(3);
    for (const divider of dividers) expect(styleOf(divider).backgroundColor).toBe('transparent');
    expect(within(screen.getByTestId(RATE_DEPOSIT_TABLE_ID)).getByText('ไม่มีรายการ')).toBeOnTheScreen();
    expect(rowsOf(RATE_DEPOSIT_TABLE_ID)).toEqual([]);
  });

  // The two widths sit on either side of the change to the wide layout: 600 still takes 5 off, 601
  // takes 12.
  it.each([
    [600, -5],
    [601, -12],
  ])('on a display %i pixels wide draws the row texts %i pixels smaller than usual', async (width, less) => {
    restore = setWindow(width, 1000);
    answerAll();
    open();
    await flush();
    // At width 600 the usual size is 36, or 33 on Android, so the rows are drawn at 31 or 28. At
    // 601 it is 36.06, less 12, or 24.06. The comparison is approximate because these are
    // floating-point products.
    const usual = width * (Platform.OS === 'android' ? 0.055 : 0.06);
    for (const text of ['เงินกู้สามัญ', '6.5%', 'ออมทรัพย์', '2566', '5', '4.5%']) {
      expect(styleOf(screen.getByText(text)).fontSize).toBeCloseTo(usual + less);
    }
  });

  it('scrolls the picture, title, member header and tables as one page, the menu bar staying outside', async () => {
    answerAll();
    const { stack, UNSAFE_getByType } = open();
    await flush();
    // This lookup throws on more than one match, so it also proves that the tables bring no
    // ScrollView of their own into the page.
    const page = UNSAFE_getByType(ScrollView);
    for (const part of [
      screen.getByRole('heading', { name: 'อัตราดอกเบี้ย' }),
      screen.getByText(MEMBER.name),
      ...TABLES.map((table) => screen.getByTestId(table)),
    ]) {
      expect(isInside(part, page)).toBe(true);
    }
    const menu = screen.getByRole('button', { name: MENU_BUTTON_NAME });
    expect(isInside(menu, page)).toBe(false);
    fireEvent.press(menu);
    // The rate page must be gone from the stack, not merely covered by the menu.
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs']);
    expect(screen.getByTestId(standInId('Tabs'))).toBeOnTheScreen();
  });

  // The back bar is transparent: a page scrolling under it would run its texts under the arrow.
  it.each([
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ])('on a %s the page scrolls below the back bar', async (_kind, width, height) => {
    restore = setWindow(width, height);
    answerAll();
    open();
    await flush();
    let bar = screen.getByRole('button', { name: BACK_LABEL }).parent;
    // Composite components have a function or object as their type, host elements a string. The
    // climb therefore ends at the nearest drawn element around the back button, whose style
    // carries the height.
    while (bar && typeof bar.type !== 'string') bar = bar.parent;
    const barHeight = styleOf(bar ?? { props: {} }).height as number;
    // Guards the next comparison, which would prove nothing if the height and the margin were both
    // zero. If no bar was found, the height is undefined and the test fails here.
    expect(barHeight).toBeGreaterThan(0);
    expect(styleOf(screen.getByTestId(MEMBER_SCREEN_PAGE_ID)).marginTop).toBe(barHeight);
  });

  it("draws each table header's title, which the header clips, on the font's whole line, which holds its marks", async () => {
    restore = setWindow(800, 1280);
    answerAll();
    open();
    await flush();
    for (const table of TABLES) {
      const header = within(screen.getByTestId(table)).getByTestId(COLUMN_HEADER_ID);
      // The pattern matches any text with a character in it, and the title comes before the column
      // titles, so the first match is the title.
      const title = within(header).getAllByText(/./)[0];
      const titleStyle = styleOf(title ?? { props: {} });
      // A title without a line height passes by way of Infinity, since the font's own line then
      // applies. A fixed one must reach the font size times NATURAL_LINE, or the marks above and
      // below Thai letters would be cut.
      expect(titleStyle.lineHeight ?? Infinity).toBeGreaterThanOrEqual(
        (titleStyle.fontSize as number) * NATURAL_LINE,
      );
    }
  });
});

describe('a pull on the rate page', () => {
  beforeEach(() => {
    // The toast store is shared by the tests of this module, so a message left by an earlier one
    // would be read as the result of the next.
    act(() => toastStore.dismiss(toastStore.current()?.id ?? 0));
  });

  it.each([
    ['all three answer', (_spies: ReturnType<typeof answerAll>) => undefined, undefined],
    [
      'one fails',
      (spies: ReturnType<typeof answerAll>) => spies.deposit.mockResolvedValueOnce(FAILED),
      'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้',
    ],
  ])(
    'asks each table once more, keeps the rows while it runs, and when %s tells a failure once',
    async (_case, arrange, toast) => {
      const spies = answerAll();
      open();
      await flush();
      // Arranged after the first load, so the single failing answer is used up by the refresh and
      // not by the opening of the page.
      arrange(spies);
      const control = screen.UNSAFE_getByType(RefreshControl);
      act(() => control.props.onRefresh());
      // A second pull while the first is still running must start nothing: the count below stays
      // at two per table, one from opening and one from the first pull.
      act(() => control.props.onRefresh());
      expect(TABLES.map((table) => rowsOf(table).length)).toEqual([2, 2, 1]);
      await flush();
      for (const spy of Object.values(spies)) expect(spy).toHaveBeenCalledTimes(2);
      // Also holds when the deposit request failed: its two old rows stay, and the failure is told
      // by the toast instead of in the table.
      expect(TABLES.map((table) => rowsOf(table).length)).toEqual([2, 2, 1]);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      // When every table answers, there is no current toast and the optional chain gives
      // undefined, the expected value of the first case.
      expect(toastStore.current()?.message).toBe(toast);
    },
  );
});

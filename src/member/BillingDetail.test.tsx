/*
 * Tests the detail of one billing in two parts: the drawn screen and the PDF print-out. The item
 * fetch is mocked in every test, and the launcher and document viewer are replaced by fakes that
 * record what they are given. Console output is captured as well, so the print-out tests can prove
 * that the token does not reach the log. The fakes, the spies and the window size are shared
 * state, reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import * as printOut from '../api/billingPrintOut';
import { parseJson } from '../json/jsonValue';
import { MemberRecords } from '../api/MemberRecords';
import { recordsFound, type RecordsAnswer } from '../api/recordsAnswer';
import { BillingLine } from '../api/records';
import type { BillingDetailParams } from '../app/routes';
import { documentViewer } from '../platform/documentViewer';
import { launcher } from '../platform/launcher';
import type { DocumentViewerFake } from '../platform/testing/documentViewerFake';
import type { LauncherFake } from '../platform/testing/launcherFake';
import { palette } from '../ui/palette';
import { toastStore } from '../ui/toast/toastStore';
import { BillingDetail } from './BillingDetail';
import { COLUMN_HEADER_ID, HEADER_BOX_ID, MEMBER_LIST_ROW_ID, MEMBER_SCREEN_HEAD_ID } from './shared';
import { setWindow } from '../testing/setWindow';
import { deferred } from '../testing/deferred';
import { flush } from '../testing/flush';
import { drawnText, MEMBER, renderMemberScreens, textsIn } from './shared/testing/memberTestKit';

jest.mock('../platform/launcher');
// Jest's Babel transform lifts these mock calls above the imports, so the screen receives the
// fakes. The factory loads its fake with requireActual because it cannot rely on this module's own
// imports being ready.
jest.mock('../platform/documentViewer', () => ({
  documentViewer: jest.requireActual('../platform/testing/documentViewerFake').createDocumentViewerFake(),
}));

// The server the print-out comes from.
const ORIGIN = 'https://coop.example.com';
process.env.EXPO_PUBLIC_BASE_URL = ORIGIN;

/**
 * The same objects the screen imports, seen through the types of the fakes to reach their reset
 * methods and records.
 */
const fake = launcher as LauncherFake;
const viewer = documentViewer as DocumentViewerFake;

/**
 * Values are in the form the billing list passes them: all text, and the amount still unformatted.
 * The header box is what turns '12500.5' into '12,500.50'.
 */
const PARAMS: BillingDetailParams = {
  ...MEMBER,
  receiveYear: '2024',
  receiveMonth: '3',
  receiveYearFp: '2567',
  receiveMonthFp: 'มีนาคม',
  receiptNo: 'R6703-0042',
  receiptDate: '25/03/2567',
  kepMethodAmount: '12500.5',
};

function items(json: string): BillingLine[] {
  const list = parseJson(json);
  // A fixture that is not a list stops the run here with a clear message.
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => BillingLine.fromJson(item));
}

/**
 * The figures agree with each other: 10000 + 1500.5 = 11500.5 for the loan, and with the 1000 of
 * the first item the total is the 12500.5 of PARAMS.
 */
const ITEMS = items(`[
  {"keeping_type_name":"ค่าหุ้น","receive_description":"งวดที่ 120","principal_of_loan":"0",
   "interest":"0","money_amount":"1000"},
  {"keeping_type_name":"เงินกู้สามัญ","receive_description":"สัญญา สม.6701","principal_of_loan":"10000",
   "interest":"1500.5","money_amount":"11500.5"}
]`);

function open(params: Partial<BillingDetailParams> = {}) {
  return renderMemberScreens({ BillingDetail }, 'BillingDetail', { ...PARAMS, ...params });
}

/**
 * Style props may be nested arrays; flattening gives the values that take effect, with later
 * entries winning, and an unstyled node gives an empty object.
 */
function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
}

// Everything written to the console while a test runs.
let consoleLines: () => string[] = () => [];
/**
 * Holds the undo function of setWindow for tests that change the window; for the others it does
 * nothing.
 */
let restore: () => void = () => undefined;

beforeEach(() => {
  fake.reset();
  viewer.reset();
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  // The calls are read when the function is invoked, not now, so it returns whatever has been
  // logged up to that moment. The arguments of one call are joined into one line.
  consoleLines = () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
});

afterEach(() => {
  restore();
  // Back to the empty function, so an undo does not run again after a later test that never
  // touched the window.
  restore = () => undefined;
  jest.restoreAllMocks();
});

describe('the billing detail', () => {
  it.each([
    [
      'th',
      'เรียกเก็บรายเดือน',
      ['ทะเบียนสมาชิก', 'เดือน', 'ปี', '001234', 'มีนาคม', '2567'],
      ['เลขที่ใบเสร็จ', 'วันที่ใบเสร็จ', 'ยอดเรียกเก็บ', 'R6703-0042', '25/03/2567', '12,500.50'],
      ['รายละเอียด', 'เงินต้น', 'ดอกเบี้ย', 'จำนวนเงิน'],
      'พิมพ์รายการเรียกเก็บรายเดือน',
    ],
    [
      'en',
      'Billed Monthly',
      ['Membership', 'Month', 'Year', '001234', 'มีนาคม', '2567'],
      ['Receipt number', 'Receipt Date', 'Billed Charge', 'R6703-0042', '25/03/2567', '12,500.50'],
      ['Detail', 'Principal', 'Interest', 'Amount'],
      'Print Billed Monthly',
    ],
  ])(
    'in language %s shows the title, the receipt data in the box, the column titles and the print button',
    (languageCode, title, member, receipt, columns, button) => {
      // This promise is never resolved, so all that is checked below is drawn from the route
      // parameters while the items are still loading.
      jest
        .spyOn(MemberRecords, 'fetchBillingLines')
        .mockReturnValue(deferred<RecordsAnswer<BillingLine>>().promise);
      open({ languageCode });
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      // The order matters: titles and data of the member line first, then titles and data of the
      // receipt line.
      expect(textsIn(screen.getByTestId(HEADER_BOX_ID))).toEqual([...member, ...receipt]);
      expect(styleOf(screen.getByTestId(HEADER_BOX_ID)).backgroundColor).toBe(palette.color('bgh'));
      expect(textsIn(screen.getByTestId(COLUMN_HEADER_ID))).toEqual(columns);
      expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
      // The member's name is among the parameters, yet this screen shows only the membership
      // number.
      expect(drawnText(screen.toJSON())).not.toContain(MEMBER.name);
    },
  );

  // Here null means that no answer has come yet, while an empty array is an answer without items.
  it.each([
    ['still loading', null],
    ['empty', []],
  ])(
    'shows the billed amount it was given, formatted, while the item list is %s',
    async (_case, answer: BillingLine[] | null) => {
      const reply = deferred<RecordsAnswer<BillingLine>>();
      const fetch = jest.spyOn(MemberRecords, 'fetchBillingLines').mockReturnValue(reply.promise);
      open();
      // Resolving inside act lets React apply the resulting state change before the checks.
      if (answer !== null) await act(async () => reply.resolve(recordsFound(answer)));
      expect(within(screen.getByTestId(HEADER_BOX_ID)).getByText('12,500.50')).toBeOnTheScreen();
      if (answer === null) expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      else expect(screen.getByText('ไม่มีรายการ')).toBeOnTheScreen();
      expect(fetch).toHaveBeenCalledTimes(1);
      // Only the body and the token are compared; the third argument, the handle supplied by
      // useMemberList, is left out.
      expect(fetch.mock.calls[0]?.slice(0, 2)).toEqual([
        { mode: '2', receive_year: '2024', receive_month: '3' },
        MEMBER.token,
      ]);
    },
  );

  it('draws every item in server order: kind over description, three formatted amounts 2 pixels smaller, no tap', async () => {
    // A fixed width makes the font sizes below computable, as they are shares of the display
    // width.
    restore = setWindow(400, 800);
    // The added third item has an unreadable interest, a null kind and no other fields, and has to
    // come out as five empty texts.
    jest
      .spyOn(MemberRecords, 'fetchBillingLines')
      .mockResolvedValue(recordsFound([...ITEMS, ...items('[{"interest":"n/a","keeping_type_name":null}]')]));
    open();
    await flush();
    const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    expect(rows.map((row) => textsIn(row))).toEqual([
      ['ค่าหุ้น', 'งวดที่ 120', '0', '0', '1,000'],
      ['เงินกู้สามัญ', 'สัญญา สม.6701', '10,000', '1,500.50', '11,500.50'],
      ['', '', '', '', ''],
    ]);
    expect(within(rows[1]!).queryByRole('button')).toBeNull();
    // With a width of 400 the amount is 400 * 0.055 - 2 = 20 on Android and 400 * 0.06 - 2 = 22
    // elsewhere. The kind is 20 on both.
    const amountFactor = Platform.OS === 'android' ? 0.055 : 0.06;
    expect(styleOf(within(rows[1]!).getByText('11,500.50')).fontSize).toBeCloseTo(400 * amountFactor - 2);
    expect(styleOf(within(rows[1]!).getByText('เงินกู้สามัญ')).fontSize).toBeCloseTo(400 * 0.055 - 2);
    expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
  });

  // Both sides of the tablet limit: 600 still counts as a phone and leaves 300 of the 1000 pixels,
  // while 601 is the first wide display and leaves 350.
  it.each([
    [600, 0.3],
    [601, 0.35],
  ])(
    'on a display %i pixels wide leaves %d of the height free above the column header',
    async (width, share) => {
      restore = setWindow(width, 1000);
      jest.spyOn(MemberRecords, 'fetchBillingLines').mockResolvedValue(recordsFound([]));
      open();
      await flush();
      expect(styleOf(screen.getByTestId(MEMBER_SCREEN_HEAD_ID)).minHeight).toBeCloseTo(1000 * share);
    },
  );
});

describe('the print-out', () => {
  // Any bytes will do here, as the fetch is mocked; the test compares what was fetched with what
  // the viewer was given.
  const PDF = new TextEncoder().encode('%PDF-1.4 the billing');

  it('is fetched by the app and shown from memory, again on a second tap, and the screen stays', async () => {
    jest.spyOn(MemberRecords, 'fetchBillingLines').mockResolvedValue(recordsFound(ITEMS));
    const fetched = jest.spyOn(printOut, 'fetchBillingPrintOut').mockResolvedValue(PDF);
    const { stack } = open();
    await flush();
    const button = screen.getByRole('button', { name: 'พิมพ์รายการเรียกเก็บรายเดือน' });
    fireEvent.press(button);
    // Lets the first fetch and showing finish before the second tap, so the two runs do not
    // overlap.
    await flush();
    fireEvent.press(button);
    await flush();
    // Two calls for two taps: the PDF is not kept between them. The year and month sent are the
    // ones used to build the file name.
    expect(fetched.mock.calls).toEqual([
      ['2024', '3', MEMBER.token],
      ['2024', '3', MEMBER.token],
    ]);
    expect(viewer.shown).toEqual([
      { fileName: 'billing-2024-3.pdf', bytes: PDF },
      { fileName: 'billing-2024-3.pdf', bytes: PDF },
    ]);
    // No browser is handed the address.
    expect(fake.calls).toEqual([]);
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'BillingDetail']);
    // Both items are still listed, so printing neither reloads nor clears the list.
    expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(2);
    expect(consoleLines().join('\n')).not.toContain(MEMBER.token);
  });

  // what goes wrong, what the server gave, whether the device can show a document, the toast
  it.each<[string, Uint8Array | null, boolean, string | undefined]>([
    ['the server gives no PDF', null, true, 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้'],
    ['the device has no viewer or share sheet', PDF, false, undefined],
  ])(
    'when %s, nothing opens and neither address nor token is logged',
    async (_case, answer, available, toast) => {
      // The toast store outlives a single test, so a toast left by the first case would otherwise
      // be found by the second, which expects none.
      const shown = toastStore.current();
      if (shown !== null) toastStore.dismiss(shown.id);
      viewer.available = available;
      jest.spyOn(MemberRecords, 'fetchBillingLines').mockResolvedValue(recordsFound([]));
      jest.spyOn(printOut, 'fetchBillingPrintOut').mockResolvedValue(answer);
      // A token of its own makes the log search below unambiguous, and the search covers
      // everything written since the test began.
      open({ receiveMonth: '11', token: 'tok-secret-77' });
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'พิมพ์รายการเรียกเก็บรายเดือน' }));
      await flush();
      expect(viewer.shown).toEqual([]);
      expect(fake.opened).toEqual([]);
      // An expected value of undefined means that the store holds no toast at all.
      expect(toastStore.current()?.message).toBe(toast);
      const logged = consoleLines().join('\n');
      expect(logged).not.toContain('tok-secret-77');
      expect(logged).not.toContain('print_pdf');
    },
  );
});

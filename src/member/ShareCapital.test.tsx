/*
 * Checks the share screen, which shows a summary above a list of movements, each filled by its own
 * request. Both fetches of MemberRecords are spied on before the screen opens, with answers that
 * are held back, given at once, empty, rejected or failed. The tests then read the two areas
 * separately, since what happens to one must not disturb the other. Number formatting, missing
 * values, text sizes, refreshing and leaving the screen are covered as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { MemberRecords } from '../api/MemberRecords';
import { FAILED, recordsFound } from '../api/recordsAnswer';
import { ShareSummary, ShareMovement } from '../api/records';
import { textStyles } from '../ui/textStyles';
import { displayOf } from '../ui/useDisplay';
import { ShareCapital, SHARE_MOVEMENTS_ID, SHARE_SUMMARY_ID } from './ShareCapital';
import { COLUMN_HEADER_ID } from './shared';
import {
  expectAskedOnce,
  expectMenuButtonCloses,
  expectNothingMissingShown,
  holdAnswer,
  listRows,
  recordsOf,
  rowTexts,
  styleOf,
} from './shared/testing/listScreenChecks';
import { windowPerTest } from '../testing/setWindow';
import { flush } from '../testing/flush';
import { MEMBER, screenOpener, textsIn } from './shared/testing/memberTestKit';

/**
 * Both helpers run the JSON through the record's own fromJson, so the fixtures carry the field
 * names and mixed value types of a received answer.
 */
const heads = (json: string) => recordsOf(json, ShareSummary.fromJson);
const shares = (json: string) => recordsOf(json, ShareMovement.fromJson);

/**
 * The second record has quite different figures, so the test of a two-record summary would notice
 * if any of them were drawn.
 */
const SUMMARY = heads(`[
  {"share_stock":"125000.5","period_recrieve":12,"share_amount":2500.0},
  {"share_stock":"999999","period_recrieve":99,"share_amount":"777"}
]`);

/**
 * The two amounts cover both formats: "2500" is shown as 2,500 and "10000.25" as 10,000.25. The
 * dates are expected exactly as they stand here.
 */
const MOVEMENTS = shares(`[
  {"operate_date":"31/01/2567","item_type_description":"ซื้อหุ้นรายเดือน","period":12,"share_value":"2500"},
  {"operate_date":"29/02/2567","item_type_description":"ซื้อหุ้นเพิ่ม","period":13,"share_value":"10000.25"}
]`);

const open = screenOpener('ShareCapital', ShareCapital, MEMBER);
const setWindow = windowPerTest();

/**
 * These are functions because the screen exists only once a test has opened it. The case tables
 * below are built before that and so pass the functions themselves, to be called after rendering.
 */
const summaryArea = () => screen.getByTestId(SHARE_SUMMARY_ID);
const movementArea = () => screen.getByTestId(SHARE_MOVEMENTS_ID);
const movementRows = () => listRows(movementArea());

// Puts the real fetches back, so the answers and call counts of one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the share screen', () => {
  it('starts both requests together, each area waiting for its own answer in either order', async () => {
    const fetchHead = jest.spyOn(MemberRecords, 'fetchShareSummary');
    const fetchShareMovements = jest.spyOn(MemberRecords, 'fetchShareMovements');
    // Takes over the spy's answer and returns a function that later delivers the given records,
    // which lets the test decide which area is answered first.
    const summary = holdAnswer(fetchHead);
    const movements = holdAnswer(fetchShareMovements);
    open();

    // Both checks come before any answer is delivered, so neither request can have waited for the
    // other. The modes differ: 1 for the summary, 2 for the movements.
    expectAskedOnce(fetchHead, { mode: '1' });
    expectAskedOnce(fetchShareMovements, { mode: '2' });
    expect(screen.getByRole('heading', { name: 'ทุนเรือนหุ้น' })).toBeOnTheScreen();
    // The column titles are already there while the movements are still awaited.
    expect(textsIn(screen.getByTestId(COLUMN_HEADER_ID))).toEqual(['วันที่', 'งวด', 'จำนวน']);
    expect(within(summaryArea()).getByRole('progressbar')).toBeOnTheScreen();
    expect(within(movementArea()).getByRole('progressbar')).toBeOnTheScreen();

    // The lower area is answered first; the summary must go on waiting, which the indicator check
    // after it proves.
    await movements(MOVEMENTS);
    expect(movementRows()).toHaveLength(2);
    expect(within(summaryArea()).getByRole('progressbar')).toBeOnTheScreen();

    await summary(SUMMARY);
    expect(within(summaryArea()).queryByRole('progressbar')).toBeNull();
    expect(within(summaryArea()).getByText('125,000.50')).toBeOnTheScreen();
    expect(movementRows()).toHaveLength(2);
  });

  it.each([
    ['th', ['ชื่อ - สกุล', 'ทะเบียนสมาชิก', MEMBER.name, MEMBER.membershipNo, 'ทุนเรือนหุ้น', 'งวดล่าสุด', 'หุ้นรายเดือน']],
    [
      'en',
      ['Name', 'Membership', MEMBER.name, MEMBER.membershipNo, 'ShareCapital', 'Period', 'Monthly share'],
    ],
  ])(
    'in language %s shows from a two-record summary only the first, formatted',
    async (languageCode, labels) => {
      jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound(SUMMARY));
      jest.spyOn(MemberRecords, 'fetchShareMovements').mockResolvedValue(recordsFound([]));
      open({ languageCode });
      await flush();
      // The exact comparison covers order as well: seven labels and member texts, then the three
      // figures. 125000.5 gains a thousands separator and a second decimal, while the whole amount
      // 2500.0 loses its decimals and reads 2,500.
      expect(textsIn(summaryArea())).toEqual([...labels, '125,000.50', '12', '2,500']);
      expect(listRows(summaryArea())).toHaveLength(1);
    },
  );

  // The cases pin down the formatting. Decimals are cut to two places, so 1234567.891 reads
  // 1,234,567.89, and a text that already holds a separator, "1,500.5", is still read as a number.
  // Zero is a real figure and shows as 0, whereas absent, null or non-numeric values show as empty
  // text.
  it.each([
    [
      'an instalment of 12 without decimals',
      '{"share_stock":"0","period_recrieve":12,"share_amount":"1"}',
      ['0', '12', '1'],
    ],
    [
      'numbers and texts alike',
      '{"share_stock":"1234567.891","period_recrieve":"7","share_amount":"1,500.5"}',
      ['1,234,567.89', '7', '1,500.50'],
    ],
    ['missing figures as the empty text', '{}', ['', '', '']],
    [
      'figures that are no number as the empty text',
      '{"share_stock":"abc","period_recrieve":null}',
      ['', '', ''],
    ],
  ])('shows %s', async (_case, record, figures) => {
    jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound(heads(`[${record}]`)));
    jest.spyOn(MemberRecords, 'fetchShareMovements').mockResolvedValue(recordsFound([]));
    open();
    await flush();
    // The last three texts are the figures; the labels and member texts before them are left out.
    expect(textsIn(summaryArea()).slice(-3)).toEqual(figures);
    expectNothingMissingShown();
  });

  it('shows "ไม่มีรายการ" for an empty summary while the movements show below it', async () => {
    jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound([]));
    jest.spyOn(MemberRecords, 'fetchShareMovements').mockResolvedValue(recordsFound(MOVEMENTS));
    open();
    await flush();
    // An empty summary leaves nothing else in its area: the member's name and the labels, drawn
    // along with a record, are absent too.
    expect(textsIn(summaryArea())).toEqual(['ไม่มีรายการ']);
    expect(rowTexts(movementArea())).toEqual([
      ['31/01/2567', 'ซื้อหุ้นรายเดือน', '12', '2,500'],
      ['29/02/2567', 'ซื้อหุ้นเพิ่ม', '13', '10,000.25'],
    ]);
  });

  it.each([
    ['the summary', 'fetchShareSummary' as const, summaryArea, movementArea],
    ['the movements', 'fetchShareMovements' as const, movementArea, summaryArea],
  ])('shows an error of %s in that area only', async (_case, failing, failed, other) => {
    jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound(SUMMARY));
    jest.spyOn(MemberRecords, 'fetchShareMovements').mockResolvedValue(recordsFound(MOVEMENTS));
    // Spying on a method that is already spied on returns the same mock, so this replaces the good
    // answer set just above for the failing fetch and leaves the other one working.
    jest.spyOn(MemberRecords, failing).mockRejectedValue(new Error('Connection reset'));
    open();
    await flush();
    // A rejected promise shows the error's own message and nothing more, unlike the failed answer
    // in the next test, which has a fixed text and a retry label.
    expect(textsIn(failed())).toEqual(['Connection reset']);
    expect(listRows(other()).length).toBeGreaterThan(0);
  });

  it.each([
    ['the summary', 'fetchShareSummary' as const, summaryArea, movementArea],
    ['the movements', 'fetchShareMovements' as const, movementArea, summaryArea],
  ])(
    'shows a failed request of %s as the failure in that area only',
    async (_case, failing, failed, other) => {
      jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound(SUMMARY));
      jest.spyOn(MemberRecords, 'fetchShareMovements').mockResolvedValue(recordsFound(MOVEMENTS));
      // Here the promise resolves, with FAILED as its answer, so the failure arrives as a value
      // and not as a thrown error.
      jest.spyOn(MemberRecords, failing).mockResolvedValue(FAILED);
      open();
      await flush();
      expect(textsIn(failed())).toEqual(['ไม่สามารถเชื่อมต่อกับสหกรณ์ได้', 'ลองใหม่']);
      expect(listRows(other()).length).toBeGreaterThan(0);
    },
  );

  it('refreshes the summary and the movements together on a pull on the movements', async () => {
    const fetchHead = jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound(SUMMARY));
    const fetchShareMovements = jest
      .spyOn(MemberRecords, 'fetchShareMovements')
      .mockResolvedValue(recordsFound(MOVEMENTS));
    open();
    await flush();
    // Queued after the first load, so the refresh receives one movement instead of two. The row
    // count at the end then proves that new rows replace the old ones instead of being added to
    // them.
    fetchShareMovements.mockResolvedValueOnce(recordsFound(MOVEMENTS.slice(0, 1)));
    // The lookup demands exactly one RefreshControl on the screen, so this single pull has to
    // reach both requests.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    // One call from opening and one from the pull.
    expect(fetchHead).toHaveBeenCalledTimes(2);
    expect(fetchShareMovements).toHaveBeenCalledTimes(2);
    expect(movementRows()).toHaveLength(1);
  });

  it('shows "No item" in both areas when neither list holds a record, in English', async () => {
    jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound([]));
    jest.spyOn(MemberRecords, 'fetchShareMovements').mockResolvedValue(recordsFound([]));
    open({ languageCode: 'en' });
    await flush();
    expect(textsIn(summaryArea())).toEqual(['No item']);
    expect(textsIn(movementArea())).toEqual(['No item']);
    // The column titles stay, in English, even though there are no movements under them.
    expect(textsIn(screen.getByTestId(COLUMN_HEADER_ID))).toEqual(['Date', 'Period', 'Amount']);
  });

  it('draws the movement lines one pixel larger than usual, all but the bold date', async () => {
    setWindow(400, 800);
    // Built from the same size as the window, so the expected font sizes are worked out for the
    // display the screen is drawn on.
    const display = displayOf(400, 800);
    jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound([]));
    jest.spyOn(MemberRecords, 'fetchShareMovements').mockResolvedValue(recordsFound(MOVEMENTS.slice(0, 1)));
    open();
    await flush();
    const row = within(movementRows()[0]!);
    const sizeOf = (text: string) => styleOf(row.getByText(text)).fontSize;
    // The date is compared with the plain bold style, without the extra pixel that the three
    // checks after it pass as 1.
    expect(sizeOf('31/01/2567')).toBe(textStyles.valueBold(display).fontSize);
    expect(sizeOf('ซื้อหุ้นรายเดือน')).toBe(textStyles.greyDetail(display, 1).fontSize);
    expect(sizeOf('12')).toBe(textStyles.bodyBold(display, 1).fontSize);
    expect(sizeOf('2,500')).toBe(textStyles.bodyBold(display, 1).fontSize);
    expect(styleOf(row.getByText('12')).textAlign).toBe('center');
    expect(styleOf(row.getByText('2,500')).textAlign).toBe('right');
  });

  it('shows missing movement values as the empty text, and its rows open nothing', async () => {
    jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound([]));
    jest
      .spyOn(MemberRecords, 'fetchShareMovements')
      .mockResolvedValue(
        recordsFound(
          shares('[{"share_value":"n/a"},{"operate_date":"01/03/2567","period":0,"share_value":null}]'),
        ),
      );
    const { routes } = open();
    await flush();
    // Each row keeps its four texts, date, description, period and amount, even when all of them
    // are empty.
    expect(rowTexts(movementArea())).toEqual([
      ['', '', '', ''],
      ['01/03/2567', '', '0', ''],
    ]);
    expectNothingMissingShown();
    fireEvent.press(within(movementRows()[1]!).getByText('01/03/2567'));
    // The route list is the same as before the press, so tapping a movement neither opens a screen
    // nor closes this one.
    expect(routes()).toEqual(['Tabs', 'ShareCapital']);
  });

  it('closes through the menu button, back to the main menu', async () => {
    jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound(SUMMARY));
    jest.spyOn(MemberRecords, 'fetchShareMovements').mockResolvedValue(recordsFound(MOVEMENTS));
    const { routes } = open();
    await flush();
    // Given the routes function rather than a list, so the check can read the stack again after
    // the press.
    expectMenuButtonCloses(routes);
  });
});

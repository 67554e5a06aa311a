/*
 * Checks the news tab: when it asks for news, which answer it shows, how a row looks, and what a
 * tap, the Android back key and a pull do. The harness renders the page inside its tabs, and a spy
 * on MemberRecords.fetchNews plays the server, often with a deferred answer so that a test can
 * look at the page while a request runs. Two pieces of state outlive a test, the count kept by the
 * fake app exit and the current toast, so hooks reset them. The request spy must be set before
 * rendering, because showing the page asks at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { DeviceEventEmitter, Platform, RefreshControl } from 'react-native';

import { parseJson } from '../json/jsonValue';
import { MemberRecords } from '../api/MemberRecords';
import { FAILED, recordsFound, REFUSED, type RecordsAnswer } from '../api/recordsAnswer';
import { NewsItem } from '../api/records';
import type { ExitAppFake } from '../platform/testing/exitAppFake';
import { EXIT_DIALOG_ID } from '../ui/useExitDialog';
import { toastStore } from '../ui/toast/toastStore';
import { NEWS_LIST_ID } from './News';
import { NEWS_THUMBNAIL_ID } from './news/NewsRow';
import { FILE_ORIGIN } from '../testing/fileOrigin';
import { renderTabPage, TOKEN } from './news/testing/tabPageHarness';
import { MEMBER_LIST_ROW_ID } from './shared';
import { deferred } from '../testing/deferred';
import { flush } from '../testing/flush';

// Jest lifts this call above the imports, so the page gets the fake instead of the real exit. For
// the same reason the factory loads what it needs itself through requireActual and uses no import
// of this file.
jest.mock('../platform/exitApp', () =>
  jest.requireActual('../platform/testing/exitAppFake').createExitAppFake(),
);
/**
 * Fetches the same fake that the page uses, so the exits it counts can be read here.
 */
const exits = jest.requireMock<ExitAppFake>('../platform/exitApp');

// News items as the server sends them: a number where a file name is expected, a long title.
function newsList(json: string): NewsItem[] {
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => NewsItem.fromJson(item));
}

/**
 * Put unescaped into the JSON below and later into a regular expression, so it must stay free of
 * quotes, backslashes and pattern characters.
 */
const LONG_TITLE = 'ประกาศรับสมัครสมาชิกสมทบและการประชุมใหญ่สามัญประจำปี 2567 ณ หอประชุมสหกรณ์';
/**
 * The first file name contains a blank, to show that it is encoded in the address. The second is
 * the number 42, to show that a value of another type still yields one.
 */
const NEWS = newsList(`[
  {"question":"${LONG_TITLE}","note":"<p>ประชุมใหญ่</p>","date":"12/01/2567","nphoto":"meeting 1.jpg","ndata":"agenda.pdf"},
  {"question":"ปันผล","note":"<b>ปันผล</b>","date":"01/03/2567","nphoto":42,"ndata":""}
]`);

afterEach(() => {
  jest.restoreAllMocks();
  // The fake is shared by the whole file, so without this reset the exit counted in one test would
  // carry over to the next.
  exits.reset();
});

describe('the news list', () => {
  it('asks for the news with mode 1 and the token, showing the loading indicator meanwhile', async () => {
    const answer = deferred<RecordsAnswer<NewsItem>>();
    // The answer is held back so that the indicator can be observed; it goes once the answer is
    // resolved further down.
    const fetchNews = jest.spyOn(MemberRecords, 'fetchNews').mockReturnValue(answer.promise);
    renderTabPage('News');
    await flush();
    expect(fetchNews).toHaveBeenCalledTimes(1);
    expect(fetchNews.mock.calls[0]?.slice(0, 2)).toEqual([{ mode: '1' }, TOKEN]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => answer.resolve(recordsFound(NEWS)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(2);
  });

  it('asks again every time the tab is shown and after returning from an item', async () => {
    const fetchNews = jest.spyOn(MemberRecords, 'fetchNews').mockResolvedValue(recordsFound(NEWS));
    const { selectTab, navigation } = renderTabPage('News');
    await flush();
    selectTab('MainMenu');
    await flush();
    // Leaving the tab asks for nothing. The count rises when the page is shown again: 2 after
    // returning to the tab and 3 after coming back from an item.
    expect(fetchNews).toHaveBeenCalledTimes(1);
    selectTab('News');
    await flush();
    expect(fetchNews).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: /ปันผล/ }));
    await flush();
    act(() => navigation.goBack());
    await flush();
    expect(fetchNews).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(2);
  });

  it('shows only the answer of the newest request, whatever order the answers arrive in', async () => {
    // The two answers differ in length so that the rows tell which one is shown.
    const first = deferred<RecordsAnswer<NewsItem>>();
    const second = deferred<RecordsAnswer<NewsItem>>();
    jest
      .spyOn(MemberRecords, 'fetchNews')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { selectTab } = renderTabPage('News');
    await flush();
    // Leaving and returning before the first answer starts a second request while the first is
    // still open.
    selectTab('MainMenu');
    selectTab('News');
    // The newer request answers first with one item, then the older one with two. One row must
    // remain; two would mean that the late answer replaced the newer one.
    await act(async () => second.resolve(recordsFound(NEWS.slice(1))));
    await act(async () => first.resolve(recordsFound(NEWS)));
    expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(1);
    expect(screen.getByRole('button', { name: /ปันผล/ })).toBeOnTheScreen();
  });

  // The three kinds of answer end in the same page: the list is still there, without rows and
  // without the no-item text that the loan lists show.
  it.each([
    ['an empty answer', recordsFound<NewsItem>([])],
    ['a failed request (no connection, an unreadable answer)', FAILED],
    ['a refused token (the PIN gate takes over)', REFUSED],
  ])('shows no notice, no failure and no rows for %s', async (_case, answer) => {
    jest.spyOn(MemberRecords, 'fetchNews').mockResolvedValue(answer);
    renderTabPage('News');
    await flush();
    expect(screen.queryByText('ไม่มีรายการ')).toBeNull();
    expect(screen.queryAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(0);
    expect(screen.getByTestId(NEWS_LIST_ID)).toBeOnTheScreen();
  });

  it('draws a row per item: the thumbnail from the media folder, the date over the title cut to one line', async () => {
    jest.spyOn(MemberRecords, 'fetchNews').mockResolvedValue(recordsFound(NEWS));
    renderTabPage('News');
    await flush();
    const [first, second] = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    const row = within(first!);
    expect(row.getByText('12/01/2567')).toBeOnTheScreen();
    const title = row.getByText(LONG_TITLE);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(row.getByTestId(NEWS_THUMBNAIL_ID)).toBeOnTheScreen();
    // The blank in meeting 1.jpg becomes %20 in the address. The transition may be any number, so
    // its duration can change without breaking this test.
    expect(first!.findByType(Image).props).toMatchObject({
      source: { uri: `${FILE_ORIGIN}/mediafiles/meeting%201.jpg` },
      contentFit: 'fill',
      transition: expect.any(Number),
    });
    // A number where the file name should be is used as written.
    expect(second!.findByType(Image).props.source).toEqual({ uri: `${FILE_ORIGIN}/mediafiles/42` });
  });

  it('opens the tapped item above the shell with its record and the language', async () => {
    jest.spyOn(MemberRecords, 'fetchNews').mockResolvedValue(recordsFound(NEWS));
    const { stack } = renderTabPage('News', { languageCode: 'en' });
    await flush();
    // Matches by pattern because the title is just a part of the button's accessible name; the
    // title contains nothing that a pattern would read specially.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(LONG_TITLE) }));
    await flush();
    const top = stack().at(-1) as { name: string; params: { news: string; languageCode: string } };
    expect(top.name).toBe('NewsDetail');
    expect(top.params.languageCode).toBe('en');
    // The item travels as JSON text in the route parameters. Parsing it again must give a record
    // equal to the one tapped, so no field may be lost or renamed on the way.
    expect(NewsItem.fromJson(parseJson(top.params.news))).toEqual(NEWS[0]);
  });

  it.each([
    ['th', 'ข่าวสาร', 'ข่าวประชาสัมพันธ์/ประกาศ'],
    ['en', 'News', 'Cooperative news'],
  ])('titles the page in language %s', async (languageCode, news, coopnews) => {
    jest.spyOn(MemberRecords, 'fetchNews').mockResolvedValue(recordsFound([]));
    renderTabPage('News', { languageCode });
    await flush();
    expect(screen.getByRole('heading', { name: news })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: coopnews })).toBeOnTheScreen();
  });
});

/**
 * The hardware back key exists on Android, so on another test platform these tests are reported as
 * skipped instead of failing.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the back key on the news page', () => {
  it('asks whether to leave the app', async () => {
    jest.spyOn(MemberRecords, 'fetchNews').mockResolvedValue(recordsFound(NEWS));
    renderTabPage('News');
    await flush();
    act(() => {
      // React Native's back handler listens for this event, so emitting it stands for a press of
      // the key. It runs inside act because the dialog it opens is a state change.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    const dialog = screen.getByTestId(EXIT_DIALOG_ID);
    expect(within(dialog).getByText('คุณต้องการออกจากแอปพลิเคชัน ใช่ หรือ ไม่')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByRole('button', { name: 'ใช่' }));
    // Choosing yes reaches the fake exit exactly once; the test process itself keeps running.
    expect(exits.exits).toBe(1);
  });
});

describe('a pull on the news list', () => {
  beforeEach(() => {
    // The toast store lives outside the rendered page, so a toast left by an earlier test would
    // spoil the case that expects none. When there is no current toast, 0 is passed as the id.
    act(() => toastStore.dismiss(toastStore.current()?.id ?? 0));
  });

  // The last two columns are the rows and the toast expected afterwards. New news replaces the two
  // items with one and raises no toast; a failure keeps both items and says so in a toast.
  it.each([
    ['new news', recordsFound(NEWS.slice(1)), 1, undefined],
    ['a failure', FAILED, 2, 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้'],
  ])(
    'asks once, keeps the news while it runs, and after %s shows what it came to',
    async (_case, answer, rows, toast) => {
      // The first call, made on opening, answers at once with two items. The second belongs to the
      // pull and stays open until the test resolves it.
      const refreshed = deferred<RecordsAnswer<NewsItem>>();
      const fetchNews = jest
        .spyOn(MemberRecords, 'fetchNews')
        .mockResolvedValueOnce(recordsFound(NEWS))
        .mockReturnValueOnce(refreshed.promise);
      renderTabPage('News');
      await flush();
      const control = screen.UNSAFE_getByType(RefreshControl);
      // The second pull comes while the first is still running and must be ignored: one request
      // from opening and one from pulling make 2, not 3.
      act(() => control.props.onRefresh());
      act(() => control.props.onRefresh());
      expect(fetchNews).toHaveBeenCalledTimes(2);
      expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(2);
      // A refresh leaves the rows in place and does not bring back the indicator of the first
      // load.
      expect(screen.queryByRole('progressbar')).toBeNull();
      await act(async () => refreshed.resolve(answer));
      await flush();
      expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(rows);
      expect(toastStore.current()?.message).toBe(toast);
      // Counted again after the answer, so the ignored pull was not merely put off until the first
      // had finished.
      expect(fetchNews).toHaveBeenCalledTimes(2);
    },
  );
});

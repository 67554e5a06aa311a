/*
 * Exercises the news detail page through the real tab and stack navigation. openDetail mounts the
 * news tab with an empty list, waits for its request to settle, then navigates to the detail with
 * the item as JSON text, the form in which a tap on the list hands it over. The tests then read
 * the drawn page, the route stack or the addresses given to the launcher fake. That fake keeps its
 * record between tests, so it is reset before each one, and spies are restored after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { parseJson, stringifyJson } from '../json/jsonValue';
import { MemberRecords } from '../api/MemberRecords';
import { recordsFound } from '../api/recordsAnswer';
import { NewsItem } from '../api/records';
import type { LauncherFake } from '../platform/testing/launcherFake';
import { ATTACHMENT_BOX_ID } from './news/AttachmentBox';
import { FILE_ORIGIN } from '../testing/fileOrigin';
import { renderTabPage } from './news/testing/tabPageHarness';
import { NEWS_DETAIL_ID, NEWS_PICTURE_ID, NEWS_PICTURE_NAME } from './NewsDetail';
import { flush } from '../testing/flush';
import { CLOSE_PICTURE_NAME } from './viewers/ZoomableViewer';

jest.mock('../platform/launcher');
/**
 * requireMock returns the same mocked module the pages import, so the addresses they open can be
 * read from its opened list.
 */
const launcher = jest.requireMock<{ launcher: LauncherFake }>('../platform/launcher').launcher;

const LONG_TITLE = 'ประกาศรับสมัครสมาชิกสมทบและการประชุมใหญ่สามัญประจำปี 2567 ณ หอประชุมสหกรณ์';

/**
 * Builds the item from raw JSON, so a fixture can leave a member out, set it to null or give it
 * another type, such as the number 2567 as a file name.
 */
function newsItem(json: string): NewsItem {
  return NewsItem.fromJson(parseJson(json));
}

// Opens the detail of `news` as the news list does, over the news tab.
async function openDetail(news: NewsItem | string, languageCode = 'th') {
  jest.spyOn(MemberRecords, 'fetchNews').mockResolvedValue(recordsFound([]));
  const view = renderTabPage('News', { languageCode });
  await flush();
  // A string goes through untouched, which lets a test hand the page a record that does not read
  // as a news item.
  const text = typeof news === 'string' ? news : stringifyJson(news);
  act(() => {
    (view.navigation.navigate as (route: string, p: object) => void)('NewsDetail', {
      news: text,
      languageCode,
    });
  });
  await flush();
  return view;
}

beforeEach(() => launcher.reset());
afterEach(() => jest.restoreAllMocks());

describe('the attachment of a news item', () => {
  // The template ends in a comma before this slot, so the absent case fills it with nphoto to keep
  // the JSON valid.
  it.each([
    ['""', '"ndata":""'],
    ['absent', '"nphoto":"a.jpg"'],
    ['null', '"ndata":null'],
  ])('shows no download box when the file name is %s', async (_case, member) => {
    await openDetail(newsItem(`{"question":"ปันผล","note":"<p>x</p>",${member}}`));
    expect(screen.getByTestId(NEWS_DETAIL_ID)).toBeOnTheScreen();
    expect(screen.queryByTestId(ATTACHMENT_BOX_ID)).toBeNull();
    expect(screen.queryByRole('button', { name: 'โหลดไฟล์' })).toBeNull();
  });

  // The name is percent-encoded as UTF-8: a Thai letter becomes three bytes, a space becomes %20,
  // and digits and the dot stay. A numeric name is used as its digits.
  it.each([
    ['"agenda.pdf"', 'agenda.pdf'],
    ['"ระเบียบ 2567.pdf"', '%E0%B8%A3%E0%B8%B0%E0%B9%80%E0%B8%9A%E0%B8%B5%E0%B8%A2%E0%B8%9A%202567.pdf'],
    ['2567', '2567'],
  ])('opens the file %s from the media folder outside the app', async (ndata, path) => {
    await openDetail(newsItem(`{"question":"ปันผล","ndata":${ndata}}`));
    fireEvent.press(screen.getByRole('button', { name: 'โหลดไฟล์' }));
    await flush();
    // Comparing the whole list also proves that one press opens one address.
    expect(launcher.opened).toEqual([`${FILE_ORIGIN}/mediafiles/${path}`]);
  });

  it('names the box "Load" in English', async () => {
    await openDetail(newsItem('{"question":"Dividends","ndata":"a.pdf"}'), 'en');
    expect(screen.getByRole('button', { name: 'Load' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'News' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Cooperative news' })).toBeOnTheScreen();
  });
});

describe('the news detail', () => {
  // The space in the picture name shows up as %20 in the expected address. The bold word inside
  // the note is later looked up by itself.
  const ITEM = newsItem(
    `{"question":"${LONG_TITLE}","note":"<p>ประชุม <b>วันเสาร์</b></p>","date":"12/01/2567","nphoto":"meeting 1.jpg"}`,
  );

  it('shows the title whole, the picture full width and 20 % of the height, and the body', async () => {
    await openDetail(ITEM);
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBeUndefined();
    const picture = screen.getByTestId(NEWS_PICTURE_ID);
    expect(picture.findByType(Image).props.source).toEqual({
      uri: `${FILE_ORIGIN}/mediafiles/meeting%201.jpg`,
    });
    // The test window is 750 by 1334, so the expected height is 266.8, compared with a tolerance
    // because it is a floating-point product.
    const { width, height } = StyleSheet.flatten(picture.props.style) as { width: number; height: number };
    expect(width).toBe(750);
    expect(height).toBeCloseTo(1334 * 0.2);
    expect(screen.getByText('วันเสาร์')).toBeOnTheScreen();
  });

  it('opens the picture in the viewer, which a tap closes, and goes back to the list', async () => {
    const { stack, navigation } = await openDetail(ITEM);
    fireEvent.press(screen.getByRole('button', { name: NEWS_PICTURE_NAME }));
    await screen.findByRole('button', { name: CLOSE_PICTURE_NAME });
    expect(stack().at(-1)).toEqual({
      name: 'PictureViewer',
      params: { url: `${FILE_ORIGIN}/mediafiles/meeting%201.jpg` },
    });
    // Leaving the viewer uncovers the detail, whose own back button then has to remove the last
    // route above the tabs.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    await flush();
    expect(stack().map((route) => route.name)).toEqual(['Tabs']);
  });

  it('shows no picture for an item without one', async () => {
    await openDetail(newsItem('{"question":"ไม่มีรูป"}'));
    expect(screen.queryByTestId(NEWS_PICTURE_ID)).toBeNull();
    expect(screen.getByText('ไม่มีรูป')).toBeOnTheScreen();
  });

  it('shows only its frame for a record it cannot read', async () => {
    // The question is a number here. Passing raw text leaves the reading to the page itself, which
    // must keep its frame and heading.
    await openDetail('{"question": 5}');
    expect(screen.getByTestId(NEWS_DETAIL_ID)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'ข่าวสาร' })).toBeOnTheScreen();
    expect(screen.queryByTestId(NEWS_PICTURE_ID)).toBeNull();
    expect(screen.queryByTestId(ATTACHMENT_BOX_ID)).toBeNull();
  });
});

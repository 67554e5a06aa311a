/*
 * Exercises the profile tab with the member request replaced by a spy, so a test decides what the
 * server answers and when. renderProfileTab mounts the page inside the tab shell and gives access
 * to the stack and navigation, which the tests use to leave the tab, return to it and see where a
 * press leads. The rows are read back through their test IDs and compared as text. The cases cover
 * opening, returning, a refused token, incomplete records and a pull to refresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl } from 'react-native';

import { parseJson } from '../json/jsonValue';
import { MemberRecords } from '../api/MemberRecords';
import { FAILED, recordsFound, REFUSED, type RecordsAnswer } from '../api/recordsAnswer';
import { MemberProfile } from '../api/records';
import type { ProfileTextKey } from '../ui/catalogue';
import { MEMBER_PICTURE_ID } from '../ui/screenChrome';
import { toastStore } from '../ui/toast/toastStore';
import { flush } from '../testing/flush';
import { FILE_ORIGIN } from '../testing/fileOrigin';
import { MENU_TAB_STAND_IN, renderProfileTab } from '../testing/settingsScreens';
import { MEMBER_LIST_DIVIDER_ID } from './shared';
import { deferred } from '../testing/deferred';
import { drawnText, textsIn } from './shared/testing/memberTestKit';
import {
  PROFILE_BLOCK_ID,
  PROFILE_DATA_ID,
  PROFILE_NAME_ID,
  profileValueId,
  type ProfileProps,
} from './Profile';

const MEMBER: ProfileProps = {
  languageCode: 'th',
  membershipNo: '001234',
  name: 'นางสาวมาลี ศรีสุข',
  sex: 'F',
  token: 'tok-9d2b',
};

/**
 * Runs the fixture through the same fromJson conversion as a record type's own data. The check
 * narrows the parsed value to a list and makes a wrong fixture fail here instead of as a missing
 * block later.
 */
function infos(json: string): MemberProfile[] {
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => MemberProfile.fromJson(item));
}

/**
 * The doubled backslash leaves an escaped line break in the JSON, which parsing turns into a real
 * one inside the address. The breaks between members are plain JSON whitespace.
 */
const RECORD = `{"membership_no":"001234","name":"มาลี ศรีสุข","id_card":"3100500123456",
  "date_of_birth":"12/05/2525","age_of_birth":"42 ปี","date_of_approve":"01/06/2550","age_of_approve":"17 ปี",
  "member_group_name":"กองคลัง","phone_no":"0812345678",
  "address_permanent":"99 หมู่ 4 ต.บางพูด\\nอ.ปากเกร็ด จ.นนทบุรี","address_present":"12/3 ถ.สุขุมวิท กรุงเทพฯ"}`;

/**
 * Kept in display order, because tests pick values by position: index 0 is the membership number
 * and index 4 the phone.
 */
const ROW_KEYS: ProfileTextKey[] = [
  'member',
  'idCard',
  'birthday',
  'dateOfMembership',
  'phone',
  'department',
  'addressPermanent',
  'addressPresent',
];

// The values of every block, row by row.
function shownValues(): string[][] {
  // Looking inside one block at a time keeps two records apart, as their rows carry the same test
  // IDs. A missing row makes getByTestId throw, while an empty one gives an empty string.
  return screen
    .getAllByTestId(PROFILE_BLOCK_ID)
    .map((block) => ROW_KEYS.map((key) => within(block).getByTestId(profileValueId(key)).props.children));
}

/**
 * A list is wrapped as a found answer that resolves at once; a promise is passed on as it is, so
 * the test can hold the request open. Repeated requests share the one promise.
 */
function answerWith(records: MemberProfile[] | Promise<RecordsAnswer<MemberProfile>>) {
  const answer = Array.isArray(records) ? Promise.resolve(recordsFound(records)) : records;
  return jest.spyOn(MemberRecords, 'fetchProfile').mockImplementation(() => answer);
}

// Stubs the two cache calls of expo-image, so no native cache is needed and the clearing can be
// counted.
beforeEach(() => {
  jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('the profile page', () => {
  // Only a capital M selects the boy picture; the empty string and the small m fall to the lady.
  it.each([
    ['M', '/member/profile/boy.png'],
    ['F', '/member/profile/lady.png'],
    ['', '/member/profile/lady.png'],
    ['m', '/member/profile/lady.png'],
  ])('for sex %p shows the picture %s', async (sex, path) => {
    answerWith([]);
    renderProfileTab({ ...MEMBER, sex });
    const picture = await screen.findByTestId(MEMBER_PICTURE_ID);
    expect(picture.props.source).toEqual([{ uri: FILE_ORIGIN + path }]);
  });

  it('shows its title and the name, asks for the member record with the token, and the gear opens the settings', async () => {
    const fetchProfile = answerWith([]);
    const { stack } = renderProfileTab({ ...MEMBER, languageCode: 'en' });
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeOnTheScreen();
    expect(screen.getByTestId(PROFILE_NAME_ID)).toHaveTextContent(MEMBER.name);
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    // The third argument is the handle the page's list supplies, so only the body and token are
    // compared.
    expect(fetchProfile.mock.calls[0]?.slice(0, 2)).toEqual([{ mode: '1' }, MEMBER.token]);
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'ตั้งค่า' }));

    await waitFor(() =>
      expect(stack()).toEqual([{ name: 'Tabs' }, { name: 'Settings', params: { languageCode: 'en' } }]),
    );
  });

  it('asks again and fetches the picture afresh each time the tab is shown', async () => {
    const fetchProfile = answerWith(infos(`[${RECORD}]`));
    const { navigation } = renderProfileTab(MEMBER);
    await flush();
    // The first focus does not raise the page's counter, so opening sends one request, not two.
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(Image.clearMemoryCache).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate('Tabs', { screen: 'MainMenu' } as never));
    // The other tab has to be on screen before going back, otherwise the profile would not lose
    // focus and gain it again.
    await screen.findByTestId(MENU_TAB_STAND_IN);
    act(() => navigation.navigate('Tabs', { screen: 'Profile' } as never));
    await flush();

    // The return changes the key of the inner page, which mounts anew and so repeats both the
    // request and the clearing of the cache.
    expect(fetchProfile).toHaveBeenCalledTimes(2);
    expect(Image.clearMemoryCache).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId(PROFILE_BLOCK_ID)).toHaveLength(1);
  });
});

describe('the data area', () => {
  it('shows the loading indicator until the list arrives, and an empty list leaves it blank', async () => {
    // The answer is held open, so the indicator can be seen before the list arrives.
    const answer = deferred<RecordsAnswer<MemberProfile>>();
    answerWith(answer.promise);
    renderProfileTab(MEMBER);
    expect(within(screen.getByTestId(PROFILE_DATA_ID)).getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => answer.resolve(recordsFound([])));

    const area = screen.getByTestId(PROFILE_DATA_ID);
    expect(within(area).queryByRole('progressbar')).toBeNull();
    // The page passes null as its empty view, so neither a row nor a notice may be drawn.
    expect(drawnText(area)).toBe('');
    expect(screen.queryByText('ไม่มีรายการ')).toBeNull();
  });

  it('stays on the loading indicator when the token is refused, while the PIN gate takes over alone', async () => {
    // Plays the part of a refused request: it swaps the stack for the PIN gate through the handle
    // first, then answers.
    jest.spyOn(MemberRecords, 'fetchProfile').mockImplementation(async (_body, _token, handle) => {
      handle.replaceWithPinGate();
      return REFUSED;
    });
    const { stack } = renderProfileTab(MEMBER);
    // The gate must be the sole route; with the tabs still below it, going back would show the
    // profile.
    await waitFor(() => expect(stack()).toEqual([{ name: 'PinGate', params: { titleKey: 'pinCode' } }]));
  });

  // Each case overlays some members on the full record and lists the leading rows it expects. A
  // ten-digit phone is grouped 3-3-4 and a nine-digit one 1-4-4, so the number 212345678 reads
  // 2-1234-5678. Missing dates and ages leave their brackets in place: with both gone the row is
  // "()", with the age alone it is "(17 ปี)".
  it.each([
    [
      'a full record',
      {},
      [
        '001234',
        '3-1005-00123-45-6',
        '12/05/2525(42 ปี)',
        '01/06/2550(17 ปี)',
        '081-234-5678',
        'กองคลัง',
        '99 หมู่ 4 ต.บางพูด\nอ.ปากเกร็ด จ.นนทบุรี',
        '12/3 ถ.สุขุมวิท กรุงเทพฯ',
      ],
    ],
    [
      'no phone number, no group, no addresses',
      { phone_no: null, member_group_name: null, address_permanent: null, address_present: undefined },
      ['001234', '3-1005-00123-45-6', '12/05/2525(42 ปี)', '01/06/2550(17 ปี)', '', '', '', ''],
    ],
    [
      'an ID card number that is not 13 characters, shown as received',
      { id_card: '31005001234' },
      ['001234', '31005001234'],
    ],
    [
      'no dates and ages',
      { date_of_birth: null, age_of_birth: null, date_of_approve: null },
      ['001234', '3-1005-00123-45-6', '()', '(17 ปี)'],
    ],
    [
      'a nine-digit number sent as a number',
      { phone_no: 212345678 },
      ['001234', '3-1005-00123-45-6', '12/05/2525(42 ปี)', '01/06/2550(17 ปี)', '2-1234-5678'],
    ],
  ])('draws one block of eight rows for %s', async (_case, change, values) => {
    // The pattern matches real line breaks in the fixture, not the escaped one in the address,
    // which is still a backslash and an n here. Stringifying afterwards keeps null members but
    // drops undefined ones, so the cases cover both null and absent.
    const record = { ...(JSON.parse(RECORD.replace(/\n\s*/g, ' ')) as object), ...change };
    answerWith(infos(JSON.stringify([record])));
    renderProfileTab(MEMBER);
    await flush();
    const [block] = shownValues();
    // Cases that list fewer than eight values check just those first rows.
    expect(block?.slice(0, values.length)).toEqual(values);
    // Covers the rows the shorter cases do not compare: a missing value must not be printed as a
    // word.
    expect(drawnText(screen.getByTestId(PROFILE_DATA_ID))).not.toMatch(/null|undefined|NaN/);
  });

  it.each([
    [
      'en',
      [
        'Membership: ',
        'ID Card: ',
        'Birthday: ',
        'Date of membership: ',
        'Phone: ',
        'Department: ',
        'Address Permanent: ',
        'addressPresent: ',
      ],
    ],
    [
      'th',
      [
        'ทะเบียนสมาชิก: ',
        'บัตรประชาชน: ',
        'วันเกิด: ',
        'วันที่เป็นสมาชิก: ',
        'เบอร์โทรศัพท์: ',
        'หน่วยงาน: ',
        'ที่อยู่ตามทะเบียนบ้าน: ',
        'ที่อยู่ปัจจุบัน: ',
      ],
    ],
  ])('labels the rows in the language of code %s', async (languageCode, labels) => {
    answerWith(infos(`[${RECORD}]`));
    renderProfileTab({ ...MEMBER, languageCode });
    await flush();
    const texts = textsIn(screen.getByTestId(PROFILE_BLOCK_ID));
    // The texts alternate label and value, so the even positions hold the eight labels.
    expect(texts.filter((_text, i) => i % 2 === 0)).toEqual(labels);
  });

  it('draws two records as two blocks in server order with a divider between them', async () => {
    // The quotes are part of both search texts, so a whole value is swapped and no digits inside
    // another number are touched.
    const second = RECORD.replace('"001234"', '"005678"').replace('"0812345678"', '"021234567"');
    answerWith(infos(`[${RECORD},${second}]`));
    renderProfileTab(MEMBER);
    await flush();
    const blocks = shownValues();
    expect(blocks.map((values) => [values[0], values[4]])).toEqual([
      ['001234', '081-234-5678'],
      ['005678', '0-2123-4567'],
    ]);
    expect(screen.getAllByTestId(MEMBER_LIST_DIVIDER_ID)).toHaveLength(1);
  });
});

describe('a pull on the data', () => {
  beforeEach(() => {
    // The toast store is shared by the tests and is not cleared by restoring mocks, so a toast
    // left by one would reach the next. Without a current toast, 0 is passed as the id.
    act(() => toastStore.dismiss(toastStore.current()?.id ?? 0));
  });

  // A failure on opening looks like an empty answer and raises no toast, unlike a failed pull,
  // which is tested below.
  it.each([
    ['a failed request shows no data: no block, no failure', FAILED, 0, undefined],
    ['an answer shows the data', recordsFound(infos(`[${RECORD}]`)), 1, undefined],
  ])('on opening, %s', async (_case, answer, blocks, toast) => {
    jest.spyOn(MemberRecords, 'fetchProfile').mockResolvedValue(answer);
    renderProfileTab(MEMBER);
    await flush();
    expect(screen.queryAllByTestId(PROFILE_BLOCK_ID)).toHaveLength(blocks);
    expect(screen.queryByText('ไม่สามารถเชื่อมต่อกับสหกรณ์ได้')).toBeNull();
    expect(toastStore.current()?.message).toBe(toast);
  });

  it('asks once more and, when that fails, keeps the data and says it could not connect', async () => {
    const refreshed = deferred<RecordsAnswer<MemberProfile>>();
    // The first request answers at once and the second stays open, so the block can be checked
    // both during the refresh and after it fails.
    const fetchProfile = jest
      .spyOn(MemberRecords, 'fetchProfile')
      .mockResolvedValueOnce(recordsFound(infos(`[${RECORD}]`)))
      .mockReturnValueOnce(refreshed.promise);
    renderProfileTab(MEMBER);
    await flush();
    // Calls the handler of the refresh control directly in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(fetchProfile).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId(PROFILE_BLOCK_ID)).toHaveLength(1);
    await act(async () => refreshed.resolve(FAILED));
    await flush();
    expect(screen.getAllByTestId(PROFILE_BLOCK_ID)).toHaveLength(1);
    expect(toastStore.current()?.message).toBe('ไม่สามารถเชื่อมต่อกับสหกรณ์ได้');
  });
});

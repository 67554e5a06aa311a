import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { parseJson } from '../json/jsonValue';
import { Network } from '../api/Network';
import { CooperativeAddress } from '../api/records';
import type { ExitAppFake } from '../platform/testing/exitAppFake';
import type { LauncherFake } from '../platform/testing/launcherFake';
import { EXIT_DIALOG_ID } from '../ui/useExitDialog';
import { FONT_FAMILY, FONT_FAMILY_BOLD } from '../ui/fonts';
import { CONTACT_PICTURE_NAME, CONTACT_PAGE_ID, MAP_PICTURE_NAME } from './Contact';
import { ADDRESS_BLOCK_ID, ADDRESS_LINE_ID } from './news/AddressBlock';
import { CONTACT_BUTTONS_ID } from './news/ContactButtons';
import { FILE_ORIGIN } from '../testing/fileOrigin';
import { renderTabPage } from './news/testing/tabPageHarness';
import { deferred } from '../testing/deferred';
import { flush } from '../testing/flush';
import { drawnText } from './shared/testing/memberTestKit';
import { CLOSE_PICTURE_NAME } from './viewers/ZoomableViewer';

jest.mock('../platform/launcher');
jest.mock('../platform/exitApp', () =>
  jest.requireActual('../platform/testing/exitAppFake').createExitAppFake(),
);
const launcher = jest.requireMock<{ launcher: LauncherFake }>('../platform/launcher').launcher;
const exits = jest.requireMock<ExitAppFake>('../platform/exitApp');

const NAME_TH = 'สหกรณ์ออมทรัพย์ Dellmar จำกัด';
const NAME_EN = 'The Dellmar Saving And Credit Cooperative Limited';

// The cooperative's contact record as the server sends it, with members replaced or left out.
function contact(changes: Record<string, string | null | undefined> = {}): CooperativeAddress {
  const record: Record<string, string | null | undefined> = {
    address: '99 ถนนพหลโยธิน แขวงจตุจักร กรุงเทพฯ 10900',
    email: 'info@coop.example.com',
    fax: '02-123-4568',
    number_phone1: '02-123-4567',
    number_phone2: '081-234-5678',
    line: 'https://line.me/R/ti/p/@coop',
    facebook: 'https://www.facebook.com/coop',
    map: 'https://maps.example.com/?q=coop',
    other: '',
    ...changes,
  };
  const present = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
  return CooperativeAddress.fromJson(parseJson(JSON.stringify(present)));
}

function answerWith(list: CooperativeAddress[] | null) {
  return jest.spyOn(Network, 'fetchCooperativeAddress').mockResolvedValue(list);
}

async function open(list: CooperativeAddress[] | null, languageCode = 'th') {
  const fetchCooperativeAddress = answerWith(list);
  const view = renderTabPage('Contact', { languageCode });
  await flush();
  return { ...view, fetchCooperativeAddress };
}

// The whole text of each line of the address block, nested texts in place.
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}
const lines = () => screen.getAllByTestId(ADDRESS_LINE_ID).map(textOf);

beforeEach(() => {
  launcher.reset();
  exits.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the contact data', () => {
  it('are asked for once, without token, and not again when the tab is shown again', async () => {
    const { fetchCooperativeAddress, selectTab } = await open([contact()]);
    expect(fetchCooperativeAddress).toHaveBeenCalledTimes(1);
    expect(fetchCooperativeAddress.mock.calls[0]).toEqual([{ mode: '1' }]);
    selectTab('MainMenu');
    await flush();
    selectTab('Contact');
    await flush();
    expect(fetchCooperativeAddress).toHaveBeenCalledTimes(1);
  });

  it('leave out the address block and the buttons until they arrive; the rest shows at once', async () => {
    const answer = deferred<CooperativeAddress[] | null>();
    jest.spyOn(Network, 'fetchCooperativeAddress').mockReturnValue(answer.promise);
    renderTabPage('Contact');
    for (const text of [NAME_TH, NAME_EN]) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CONTACT_PICTURE_NAME })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: MAP_PICTURE_NAME })).toBeOnTheScreen();
    expect(screen.queryByTestId(ADDRESS_BLOCK_ID)).toBeNull();
    expect(screen.queryByTestId(CONTACT_BUTTONS_ID)).toBeNull();
    await act(async () => answer.resolve([contact()]));
    expect(screen.getByTestId(ADDRESS_BLOCK_ID)).toBeOnTheScreen();
    expect(screen.getByTestId(CONTACT_BUTTONS_ID)).toBeOnTheScreen();
  });

  it.each([
    ['nothing (no connection, a refusal)', null],
    ['an empty list', []],
  ] as const)('with %s show the names and the pictures only', async (_case, list) => {
    await open(list === null ? null : [...list]);
    expect(screen.getByText(NAME_TH)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: MAP_PICTURE_NAME })).toBeOnTheScreen();
    expect(screen.queryByTestId(ADDRESS_BLOCK_ID)).toBeNull();
    expect(screen.queryByTestId(CONTACT_BUTTONS_ID)).toBeNull();
  });
});

describe('the address block', () => {
  it.each([
    ['empty', 3, ''],
    ['absent', 3, undefined],
    ['set', 4, 'เปิดทำการ จันทร์ - ศุกร์ 08.30 - 16.30 น.'],
  ])('with "other" %s has %i lines, the extra one last', async (_case, count, other) => {
    await open([contact({ other })]);
    expect(lines()).toEqual([
      '99 ถนนพหลโยธิน แขวงจตุจักร กรุงเทพฯ 10900',
      'Email: info@coop.example.com',
      'Fax: 02-123-4568',
      ...(count === 4 ? [other] : []),
    ]);
  });

  it('shows the labels in bold, the texts in the regular face, and only the first record', async () => {
    await open([contact(), contact({ address: 'สาขา 2' })]);
    const [, email, fax] = screen.getAllByTestId(ADDRESS_LINE_ID);
    for (const [line, label] of [
      [email!, 'Email: '],
      [fax!, 'Fax: '],
    ] as const) {
      expect(StyleSheet.flatten(line.props.style).fontFamily).toBe(FONT_FAMILY);
      expect(StyleSheet.flatten(within(line).getByText(label).props.style).fontFamily).toBe(FONT_FAMILY_BOLD);
    }
    expect(screen.queryByText('สาขา 2')).toBeNull();
  });

  it('shows nothing in the place of a text the record lacks', async () => {
    await open([contact({ address: undefined, email: undefined, fax: null, other: undefined })]);
    expect(lines()).toEqual(['', 'Email: ', 'Fax: ']);
    expect(drawnText(screen.toJSON())).not.toMatch(/null|undefined/);
  });
});

describe('the contact buttons', () => {
  it.each([
    ['Facebook', 'https://www.facebook.com/coop'],
    ['Line', 'https://line.me/R/ti/p/@coop'],
    ['Map', 'https://maps.example.com/?q=coop'],
  ])('%s opens its address outside the app', async (label, url) => {
    await open([contact()]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await flush();
    expect(launcher.opened).toEqual([url]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a web address that shows one host and opens another', 'https://www.facebook.com@evil.example/coop'],
    ['a web address with a user and password', 'https://user:secret@www.facebook.com/coop'],
  ])('refuses %s, and says so in the log only', async (_case, url) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open([contact({ facebook: url })]);
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await flush();
    expect(launcher.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('Could not launch ' + url);
  });

  it.each([
    ['02-123-4567', 'tel:021234567'],
    ['02-123-4567,8', 'tel:0212345678'],
    ['081 234 5678', 'tel:0812345678'],
  ])('shows the number %s as written and calls it without dashes and commas', async (number, tel) => {
    await open([contact({ number_phone1: number })]);
    expect(within(screen.getByTestId(CONTACT_BUTTONS_ID)).getByText(number)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: number }));
    await flush();
    expect(launcher.dialled).toEqual([tel]);
  });

  it('does nothing visible when the number cannot be called', async () => {
    await open([contact({ number_phone1: 'โทรหาเรา' })]);
    fireEvent.press(screen.getByRole('button', { name: 'โทรหาเรา' }));
    await flush();
    expect(launcher.dialled).toEqual([]);
    expect(screen.getByTestId(CONTACT_PAGE_ID)).toBeOnTheScreen();
  });
});

describe('the pictures and the title', () => {
  it('opens the contact picture from the server in the viewer, which a tap closes', async () => {
    const { stack } = await open([contact()]);
    fireEvent.press(screen.getByRole('button', { name: CONTACT_PICTURE_NAME }));
    await screen.findByRole('button', { name: CLOSE_PICTURE_NAME });
    expect(stack().at(-1)).toEqual({
      name: 'PictureViewer',
      params: { url: `${FILE_ORIGIN}/member/imgMobile/phones.png` },
    });
    act(() => {
      fireGestureHandler(getByGestureTestId('tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Tabs']));
  });

  it('opens the map from the assets in the viewer', async () => {
    const { stack } = await open([contact()]);
    fireEvent.press(screen.getByRole('button', { name: MAP_PICTURE_NAME }));
    await screen.findByRole('button', { name: CLOSE_PICTURE_NAME });
    expect(stack().at(-1)).toEqual({ name: 'MapViewer', params: { asset: 'maplaout' } });
  });

  it.each([
    ['en', 'Address'],
    ['th', 'ที่อยู่สหกรณ์'],
    ['fr', 'ที่อยู่สหกรณ์'],
  ])('is titled, in language %s, %s; the rest is the same in every language', async (languageCode, title) => {
    await open([contact()], languageCode);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    for (const text of [NAME_TH, NAME_EN, 'Facebook', 'Line', 'Map', 'Email: info@coop.example.com']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the back key on the contact page', () => {
  it('asks whether to leave the app; "ไม่" keeps it open', async () => {
    await open([contact()]);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    const dialog = screen.getByTestId(EXIT_DIALOG_ID);
    expect(within(dialog).getByText('ออกจากแอปพลิเคชัน')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByRole('button', { name: 'ไม่' }));
    expect(screen.queryByTestId(EXIT_DIALOG_ID)).toBeNull();
    expect(exits.exits).toBe(0);
    expect(screen.getByTestId(CONTACT_PAGE_ID)).toBeOnTheScreen();
  });
});

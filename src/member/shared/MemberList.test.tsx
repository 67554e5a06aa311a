/*
 * Drives useMemberList and MemberList together through a small probe screen and checks what the
 * list area shows for each kind of answer. A test fills the shared probe object first, then mounts
 * the screen with open(), then lets the answer settle through flush() or a deferred promise, and
 * at last looks at the drawn tree. The probe is read while rendering, so a value set after open()
 * would miss the first request. The hooks around each test put the probe, the window size and the
 * mocks back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { FAILED, recordsFound, REFUSED, type RecordsAnswer } from '../../api/recordsAnswer';
import { palette } from '../../ui/palette';
import { toastStore } from '../../ui/toast/toastStore';
import { MEMBER_LIST_DIVIDER_ID, MEMBER_LIST_ERROR_ID, MEMBER_LIST_ROW_ID, MemberList } from './MemberList';
import { setWindow } from '../../testing/setWindow';
import { deferred, type Deferred } from '../../testing/deferred';
import { flush } from '../../testing/flush';
import { MEMBER, renderMemberScreens } from './testing/memberTestKit';
import { useMemberList, type MemberListLoad } from './useMemberList';

// A list screen reduced to the pattern: it loads with `probe.load` and draws each item as a text.
const probe: {
  /**
   * Not reset between tests, unlike the other fields, so each test must set its own load before
   * open().
   */
  load: MemberListLoad<string>;
  lang: string;
  /**
   * Spread after the hook's result in ListProbe, so an option wins over a prop of the same name.
   */
  options: {
    rowHeight?: number;
    dividerColor?: string;
    fullLength?: boolean;
    emptyView?: React.ReactNode;
    failureShownAsEmpty?: boolean;
  };
  renderItem: jest.Mock<React.ReactElement, [string, number]>;
} = {
  load: () => Promise.resolve(recordsFound([])),
  lang: 'th',
  options: {},
  renderItem: jest.fn(),
};

function ListProbe() {
  // The same function is passed on every redraw as long as a test leaves probe.load alone, which
  // the call counts below depend on.
  const list = useMemberList(probe.load);
  return (
    <MemberList
      {...list}
      {...probe.options}
      renderItem={probe.renderItem}
      keyExtractor={(item) => item}
      lang={probe.lang}
    />
  );
}

function open() {
  return renderMemberScreens({ Deposits: ListProbe }, 'Deposits', MEMBER);
}

/**
 * Merges style arrays into one object; an absent style gives an empty object, so a missing
 * property reads as undefined instead of throwing.
 */
function flat(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as object) ?? {}) as Record<string, unknown>;
}

/**
 * MemberList asks for the indicator without a language, so the same Thai name is looked up in the
 * tests that run in English too.
 */
const LOADING = { name: 'กำลังโหลด' };

/**
 * Does nothing until a test stores the function setWindow returned, so afterEach can call it
 * without a check.
 */
let restore: () => void = () => undefined;

beforeEach(() => {
  probe.lang = 'th';
  probe.options = {};
  // A new mock for each test, so that a check that no row was drawn counts only that test's calls.
  probe.renderItem = jest.fn((item: string, _index: number) => <Text>{`row ${item}`}</Text>);
});

afterEach(() => {
  restore();
  restore = () => undefined;
  jest.restoreAllMocks();
});

describe('the list area while the request is under way', () => {
  it('shows the loading indicator and asks once however often the screen redraws', async () => {
    const answer = deferred<RecordsAnswer<string>>();
    const load = jest.fn(() => answer.promise);
    probe.load = load;
    open();
    expect(screen.getByRole('progressbar', LOADING)).toBeOnTheScreen();
    // A new window size redraws the screen.
    setWindow(400, 800)();
    expect(load).toHaveBeenCalledTimes(1);
    // The async act lets the promise's handlers and the state changes they cause finish before the
    // rows are looked up.
    await act(async () => answer.resolve(recordsFound(['a'])));
    expect(screen.getByText('row a')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading indicator and draws nothing when the token was refused (null)', async () => {
    probe.load = () => Promise.resolve(REFUSED);
    open();
    // Without this wait the indicator would be there merely because the answer had not been
    // handled yet, and the test would prove nothing.
    await flush();
    expect(screen.getByRole('progressbar', LOADING)).toBeOnTheScreen();
    expect(screen.queryByText('ไม่มีรายการ')).toBeNull();
    expect(probe.renderItem).not.toHaveBeenCalled();
  });

  it('hands the load the handle that puts the PIN gate in the screen’s place', async () => {
    let handle: Parameters<MemberListLoad<string>>[0] | undefined;
    probe.load = (h) => {
      handle = h;
      return Promise.resolve(REFUSED);
    };
    const { stack } = open();
    await flush();
    act(() => handle?.replaceWithPinGate());
    // The whole stack is compared: the gate is its only entry, with nothing beneath it to go back
    // to.
    expect(stack()).toEqual([{ name: 'PinGate', params: { titleKey: 'pinCode' } }]);
  });
});

describe('the list area once the request has ended', () => {
  it.each([
    ['rejected with an error', () => Promise.reject(new Error('Failed host lookup'))],
    [
      'thrown at once',
      () => {
        // Thrown before any promise exists, so a handler attached only to the returned promise
        // would miss it; both cases must end in the same error text.
        throw new Error('Failed host lookup');
      },
    ],
  ])('shows the error’s text, unstyled, when the request is %s', async (_case, load) => {
    probe.load = load as MemberListLoad<string>;
    open();
    await flush();
    const error = screen.getByTestId(MEMBER_LIST_ERROR_ID);
    expect(error).toHaveTextContent('Failed host lookup');
    // The error style sets just the app's font, so size and colour must stay undefined after
    // flattening.
    const style = flat(error.props.style);
    expect(style.fontSize).toBeUndefined();
    expect(style.color).toBeUndefined();
    expect(screen.queryByRole('progressbar', LOADING)).toBeNull();
  });

  // A code the catalogue does not know, here "xx", gets the Thai text.
  it.each([
    ['th', 'ไม่มีรายการ'],
    ['en', 'No item'],
    ['xx', 'ไม่มีรายการ'],
  ])('shows the no-data view for an empty list in language %s', async (lang, text) => {
    probe.lang = lang;
    probe.load = () => Promise.resolve(recordsFound([]));
    open();
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', LOADING)).toBeNull();
  });

  it('shows the given empty view instead of the no-data view', async () => {
    probe.options = { emptyView: <Text>blank</Text> };
    probe.load = () => Promise.resolve(recordsFound([]));
    open();
    await flush();
    expect(screen.getByText('blank')).toBeOnTheScreen();
    expect(screen.queryByText('ไม่มีรายการ')).toBeNull();
  });

  it('draws every record in the order received, one row each, with "linelist" lines between them', async () => {
    probe.load = () => Promise.resolve(recordsFound(['c', 'a', 'b']));
    open();
    await flush();
    const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    // Compared without sorting: c, a, b must come out as received, not in alphabetical order.
    expect(rows.map((row) => within(row).getByText(/^row /).props.children)).toEqual([
      'row c',
      'row a',
      'row b',
    ]);
    const dividers = screen.getAllByTestId(MEMBER_LIST_DIVIDER_ID);
    // Lines stand between rows only, so three rows give two and none follows the last.
    expect(dividers).toHaveLength(2);
    for (const divider of dividers) {
      expect(flat(divider.props.style).backgroundColor).toBe(palette.color('linelist'));
    }
  });

  it('draws the lines in the colour given, and rows at the height given', async () => {
    probe.options = { dividerColor: 'transparent', rowHeight: 44 };
    probe.load = () => Promise.resolve(recordsFound(['a', 'b']));
    open();
    await flush();
    expect(flat(screen.getByTestId(MEMBER_LIST_DIVIDER_ID).props.style).backgroundColor).toBe('transparent');
    for (const row of screen.getAllByTestId(MEMBER_LIST_ROW_ID))
      expect(flat(row.props.style).height).toBe(44);
  });
});

// With no rowHeight given, a row is at least display height / 20: 800 / 20 = 40, times 4 rows is
// 160; 1000 / 20 = 50 for a single row.
describe('a list laid out at full length', () => {
  it.each([
    [4, 800, 160],
    [1, 1000, 50],
  ])(
    'is %i rows of at least a twentieth of the %i-pixel display: %i pixels tall',
    async (count, height, tall) => {
      restore = setWindow(400, height);
      const items = Array.from({ length: count }, (_, i) => `r${i}`);
      probe.options = { fullLength: true, dividerColor: 'transparent' };
      probe.load = () => Promise.resolve(recordsFound(items));
      const view = open();
      await flush();
      const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
      expect(rows).toHaveLength(count);
      // The minimum heights alone make up the total, because the dividers are positioned
      // absolutely inside the rows and add no pixels.
      expect(rows.reduce((sum, row) => sum + (flat(row.props.style).minHeight as number), 0)).toBe(tall);
      // A FlatList would scroll by itself, whereas here the page around the list is meant to
      // scroll.
      expect(view.UNSAFE_queryByType(FlatList)).toBeNull();
    },
  );
});

describe('a result that arrives after the screen has gone', () => {
  it.each([
    ['a list', (answer: Deferred<RecordsAnswer<string>>) => answer.resolve(recordsFound(['late']))],
    ['an error', (answer: Deferred<RecordsAnswer<string>>) => answer.reject(new Error('late'))],
  ])('is dropped when it is %s: no row drawn, no warning', async (_case, settle) => {
    // Spied on before the screen opens, so a React warning at any point of the test is counted.
    const errors = jest.spyOn(console, 'error');
    const answer = deferred<RecordsAnswer<string>>();
    probe.load = () => answer.promise;
    const { navigation } = open();
    // The screen is left while its request is still pending; only afterwards does the answer
    // settle.
    act(() => navigation.goBack());
    expect(screen.queryByRole('progressbar', LOADING)).toBeNull();
    await act(async () => settle(answer));
    await flush();
    // Catches a late list, whose row would read "row late"; the text lookup after it catches a
    // late error, which would be drawn as plain "late".
    expect(probe.renderItem).not.toHaveBeenCalled();
    expect(screen.queryByText('late')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a request that got no usable answer', () => {
  it.each([
    ['th', 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้', 'ลองใหม่'],
    ['en', 'Cannot connect to the cooperative', 'Try again'],
  ])(
    'shows in language %s the failure and the button that asks again, not the no-data view',
    async (lang, text, button) => {
      probe.lang = lang;
      // FAILED is a resolved answer, not a rejection, so it leads to the failure view with its
      // button and not to the bare error text.
      probe.load = () => Promise.resolve(FAILED);
      open();
      await flush();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
      expect(screen.queryByText('ไม่มีรายการ')).toBeNull();
      expect(screen.queryByText('No item')).toBeNull();
    },
  );

  // The checks are functions because their lookups must run after the second answer has been
  // drawn, not while the table is built.
  it.each([
    [
      'rows',
      recordsFound(['a', 'b']),
      () => expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(2),
    ],
    [
      'the no-data view',
      recordsFound<string>([]),
      () => expect(screen.getByText('ไม่มีรายการ')).toBeOnTheScreen(),
    ],
    [
      'the failure again',
      FAILED,
      () => expect(screen.getByRole('button', { name: 'ลองใหม่' })).toBeOnTheScreen(),
    ],
  ])(
    'asks again once per tap, with the indicator meanwhile, and then shows %s',
    async (_case, second, shown) => {
      const retried = deferred<RecordsAnswer<string>>();
      const load = jest.fn<Promise<RecordsAnswer<string>>, []>();
      // The first request fails at once and the second stays open, which leaves time to look at
      // the screen between the tap and its answer.
      load.mockResolvedValueOnce(FAILED).mockReturnValueOnce(retried.promise);
      probe.load = load;
      open();
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'ลองใหม่' }));
      expect(screen.getByRole('progressbar', LOADING)).toBeOnTheScreen();
      // The button is gone while the request runs, so a second tap cannot start another one.
      expect(screen.queryByRole('button', { name: 'ลองใหม่' })).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => retried.resolve(second));
      shown();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('is drawn as the empty view where the page shows no failure', async () => {
    // With the failure view switched off, a failed answer falls through to the check for an empty
    // list, and that draws emptyView.
    probe.options = { emptyView: <Text>blank</Text>, failureShownAsEmpty: true };
    probe.load = () => Promise.resolve(FAILED);
    open();
    await flush();
    expect(screen.getByText('blank')).toBeOnTheScreen();
    expect(screen.queryByText('ไม่สามารถเชื่อมต่อกับสหกรณ์ได้')).toBeNull();
  });
});

describe('a pull on the rows', () => {
  function pull(view: ReturnType<typeof open>) {
    // Calls the control's handler directly in place of the gesture; the lookup throws unless
    // exactly one RefreshControl is mounted, so it works only while scrolling rows are shown.
    const control = view.UNSAFE_getByType(RefreshControl);
    act(() => control.props.onRefresh());
  }
  const refreshing = (view: ReturnType<typeof open>): boolean =>
    view.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  const rowTexts = () =>
    screen.getAllByTestId(MEMBER_LIST_ROW_ID).map((row) => within(row).getByText(/^row /).props.children);

  beforeEach(() => {
    // The toast store outlives a single test: the toast of the failure case would otherwise still
    // be there when the empty-list case expects none.
    act(() => toastStore.dismiss(toastStore.current()?.id ?? 0));
  });

  // Null rows stand for the no-data view; an undefined toast means that no message may be shown.
  it.each([
    ['new rows', recordsFound(['c']), ['row c'], undefined],
    ['a failure', FAILED, ['row a', 'row b'], 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้'],
    ['an empty list', recordsFound<string>([]), null, undefined],
  ])(
    'asks once, keeps the rows while it runs, and after %s shows what it came to',
    async (_case, second, rows, toast) => {
      const refreshed = deferred<RecordsAnswer<string>>();
      const load = jest.fn<Promise<RecordsAnswer<string>>, []>();
      load.mockResolvedValueOnce(recordsFound(['a', 'b'])).mockReturnValueOnce(refreshed.promise);
      probe.load = load;
      const view = open();
      await flush();
      pull(view);
      pull(view);
      // One call from opening and one from the first pull; the second pull comes while that
      // refresh is running and adds none.
      expect(load).toHaveBeenCalledTimes(2);
      expect(refreshing(view)).toBe(true);
      expect(rowTexts()).toEqual(['row a', 'row b']);
      // A refresh must not go back to the loading state, which would replace the rows with the
      // indicator.
      expect(screen.queryByRole('progressbar', LOADING)).toBeNull();
      await act(async () => refreshed.resolve(second));
      await flush();
      // An empty list mounts no FlatList and so no RefreshControl, which is why the refreshing
      // flag is read only in the other branch.
      if (rows === null) expect(screen.getByText('ไม่มีรายการ')).toBeOnTheScreen();
      else {
        expect(rowTexts()).toEqual(rows);
        expect(refreshing(view)).toBe(false);
      }
      expect(toastStore.current()?.message).toBe(toast);
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

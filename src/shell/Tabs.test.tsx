/*
 * Exercises the tab shell as a member uses it: the labels and icons of its bar, the tab it opens
 * on, and the back key on Android. Tests render the shell through the shared harness, wait for it
 * to settle, press tabs by testID and read the result from the rendered tree and from the recorded
 * page index. That index lives outside the shell and survives unmounting, so it is set back to the
 * menu before each test. A message server records the requests, which shows which session asked
 * for what.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ExitAppFake } from '../platform/testing/exitAppFake';
import { closeTopDialog } from '../ui/dialog';
import { NATURAL_LINE } from '../ui/fontMetrics';
import { MAIN_MENU_ID } from './MainMenu';
import { rememberSelectedPage, selectedPage, TAB_PAGES, type TabPage } from './selectedPage';
import { tabButtonId } from './Tabs';
import { setWindow } from '../testing/setWindow';
import { renderShell, SESSION, settle, withMsgServer } from './testing/shellHarness';
import { EXIT_DIALOG_ID } from '../ui/useExitDialog';

jest.mock('../platform/exitApp', () =>
  jest.requireActual('../platform/testing/exitAppFake').createExitAppFake(),
);
/**
 * The same fake object the shell's code imports, so its count of exits can be read here.
 */
const exits = jest.requireMock<ExitAppFake>('../platform/exitApp');

const server = withMsgServer();

/**
 * Does nothing until a test resizes the window, so the clean-up can call it every time.
 */
let restoreWindow: () => void = () => undefined;

beforeEach(() => {
  // Without this a test would open on whichever tab the previous one pressed last.
  rememberSelectedPage(0);
  exits.reset();
});

afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
  restoreWindow();
  // Back to the no-op, so that a later test does not undo the same resize again.
  restoreWindow = () => undefined;
});

async function renderTabs(options: Parameters<typeof renderShell>[0] = {}) {
  const view = renderShell(options);
  await settle();
  return view;
}

function tab(page: TabPage): ReactTestInstance {
  return screen.getByTestId(tabButtonId(page));
}

/**
 * Returns a list rather than one page, so a bar with no selected tab, or with two, fails the
 * comparison.
 */
function selectedTabs(): TabPage[] {
  return TAB_PAGES.filter((page) => tab(page).props.accessibilityState?.selected === true);
}

// The tab's icons with the opacity each is drawn at: the selected and the other one lie on top of
// each other, and only one of them shows.
function visibleIcon(page: TabPage): { picture: string; width: unknown; height: unknown } {
  // Only host elements have a string type. The components around them can carry the same source
  // and would count a picture twice.
  const pictures = tab(page).findAll((n) => typeof n.type === 'string' && n.props.source !== undefined);
  const shown = pictures.filter((picture) => {
    let up = picture.parent;
    // The opacity sits on a wrapper, so the walk goes from the picture's parent up to the tab
    // button; one fully transparent ancestor hides the picture.
    while (up !== null && up !== tab(page)) {
      if (StyleSheet.flatten(up.props.style)?.opacity === 0) return false;
      up = up.parent;
    }
    return true;
  });
  expect(shown).toHaveLength(1);
  const [icon] = shown;
  const source = JSON.stringify(icon?.props.source);
  const { width, height } = StyleSheet.flatten(icon?.props.style) ?? {};
  // A source containing imgs/menu1.png gives "menu1". If nothing matches, the whole source is
  // returned and appears in the failure message.
  return { picture: /imgs\/(\w+)\.png/.exec(source)?.[1] ?? source, width, height };
}

describe('the tab bar', () => {
  it.each([
    ['th', ['เมนู', 'ข่าวสาร', 'ที่อยู่สหกรณ์', 'ข้อมูลส่วนตัว']],
    ['en', ['Menu', 'News', 'Address', 'Profile']],
  ])('shows the four tabs in order, labelled and named in %s', async (languageCode, labels) => {
    await renderTabs({ param: { ...SESSION, languageCode } });
    // The tab bar's buttons are tabs of a tab list (plain buttons to iOS's screen reader).
    const tabs = screen
      .getAllByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: /./ })
      .filter((t) => String(t.props.testID).startsWith('tab-'));
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(labels);
    expect(tabs.map((t) => t.props.testID)).toEqual(TAB_PAGES.map(tabButtonId));
    tabs.forEach((t, i) => {
      const label = within(t).getByText(labels[i] ?? '');
      const style = StyleSheet.flatten(label.props.style);
      expect(style).toMatchObject({ fontFamily: 'FC_Lamoon' });
      // A label is one line, which clips: the font's whole line holds its Thai marks.
      expect(style.lineHeight ?? Infinity).toBeGreaterThanOrEqual((style.fontSize ?? 0) * NATURAL_LINE);
    });
  });

  // The two sides of the step: 600 is still narrow and 601 is already wide.
  it.each([
    [600, 30],
    [601, 55],
  ])(
    'at %i pixels wide draws %i-pixel icons, the selected picture on the selected tab',
    async (width, side) => {
      restoreWindow = setWindow(width, 1000);
      await renderTabs();
      expect(TAB_PAGES.map(visibleIcon)).toEqual([
        { picture: 'menu1', width: side, height: side },
        { picture: 'news2', width: side, height: side },
        { picture: 'location2', width: side, height: side },
        { picture: 'profile2', width: side, height: side },
      ]);

      // Moving to another tab must change two pictures, the one left and the one entered, while
      // the other two stay as they were.
      fireEvent.press(tab('Contact'));
      await settle();
      expect(TAB_PAGES.map((page) => visibleIcon(page).picture)).toEqual([
        'menu2',
        'news2',
        'location1',
        'profile2',
      ]);
    },
  );
});

describe('the selected tab', () => {
  it('opens on the menu at first', async () => {
    await renderTabs();
    expect(selectedTabs()).toEqual(['MainMenu']);
    expect(screen.getByTestId(MAIN_MENU_ID)).toBeOnTheScreen();
    expect(selectedPage()).toBe(0);
  });

  it('is recorded on every change, pages showing their own title', async () => {
    await renderTabs();
    // Each page with the testID of its root and the title it shows.
    const visits: [TabPage, number, string, string | null][] = [
      ['News', 1, 'news-page', 'ข่าวสาร'],
      ['Profile', 3, 'profile', 'ข้อมูลส่วนบุคคล'],
      ['Contact', 2, 'contact-page', 'ที่อยู่สหกรณ์'],
      ['MainMenu', 0, MAIN_MENU_ID, null],
    ];
    // The order ends on the menu, so every press is a real change and the return to the first tab
    // is covered as well.
    for (const [page, index, pageId, title] of visits) {
      fireEvent.press(tab(page));
      await settle();
      expect(selectedPage()).toBe(index);
      expect(selectedTabs()).toEqual([page]);
      // The search stays inside the page because the tab bar can show the same words: the News
      // title equals its tab label, and a search of the whole screen would find both.
      if (title !== null) expect(within(screen.getByTestId(pageId)).getByText(title)).toBeOnTheScreen();
    }
  });

  it('outlives the shell: a new shell opens on the tab selected last', async () => {
    const first = await renderTabs();
    fireEvent.press(tab('News'));
    await settle();
    first.unmount();

    // As after a re-entry through the PIN gate: a new shell with a new session.
    await renderTabs({ param: { ...SESSION, token: 'tok-new' } });
    expect(selectedTabs()).toEqual(['News']);
    expect(screen.getByTestId('news-page')).toBeOnTheScreen();
    // The menu page has not started, so it has asked the server nothing.
    expect(screen.queryByTestId(MAIN_MENU_ID)).toBeNull();
    // Only the first shell's menu asked for the message status (the news page asks for its news).
    const statusRequests = server.requests.filter((r) =>
      Buffer.from(r.body).toString().includes('"mode":"3"'),
    );
    // Two shells have been rendered by now, so a count of one means the second sent no such
    // request; the token checked next ties it to the first session.
    expect(statusRequests).toHaveLength(1);
    expect(statusRequests[0]?.rawHeaders).toContainEqual(['Authorization', 'Bearer tok-7f3a']);
  });
});

/**
 * The hardware back key exists only on Android, so elsewhere the group is reported as skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the back key on the other pages', () => {
  it.each(['News', 'Contact', 'Profile'] as const)('asks on %s whether to leave the app', async (page) => {
    await renderTabs();
    fireEvent.press(tab(page));
    await settle();
    act(() => {
      // React Native's BackHandler listens for this device event, so emitting it acts as a press
      // of the key.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    const dialog = screen.getByTestId(EXIT_DIALOG_ID);
    fireEvent.press(within(dialog).getByRole('button', { name: 'ใช่' }));
    expect(screen.queryByTestId(EXIT_DIALOG_ID)).toBeNull();
    // The fake counts the exit instead of ending the process, and one answer must leave exactly
    // once.
    expect(exits.exits).toBe(1);
    // The key did not also switch tabs.
    expect(selectedTabs()).toEqual([page]);
  });
});

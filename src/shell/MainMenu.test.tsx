/*
 * Renders the shell on its menu page and checks the member's picture and name, the grid, the
 * message-status request, the opening of an entry and the Android back key. Each test renders
 * through renderMenu, which waits for the request to be answered before anything is examined. The
 * message server, the exit counter and the window size are shared between tests, so a test that
 * changes the window must keep the undo function in restoreWindow for afterEach to run. Expected
 * positions are worked out from the window's width and height.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Network } from '../api/Network';
import type { ExitAppFake } from '../platform/testing/exitAppFake';
import { closeTopDialog } from '../ui/dialog';
import { MEMBER_PICTURE_ID } from '../ui/screenChrome';
import { LINE_ASCENT, MARK_DEPTH, MARK_HEIGHT, NATURAL_LINE } from '../ui/fontMetrics';
import { displayOf } from '../ui/useDisplay';
import { MAIN_MENU_ID, MEMBER_NAME_ID, menuRowId, nameLineHeight } from './MainMenu';
import { setWindow } from '../testing/setWindow';
import { FILE_ORIGIN } from '../testing/fileOrigin';
import {
  COUNT_ANSWER,
  DEPOSIT_STAND_IN_ID,
  MSG_PATH,
  renderShell,
  SESSION,
  settle,
  withMsgServer,
} from './testing/shellHarness';
import { rememberSelectedPage } from './selectedPage';
import { EXIT_DIALOG_CONTENT, EXIT_DIALOG_ID, EXIT_DIALOG_TITLE } from '../ui/useExitDialog';

// Jest lifts this call above the imports, so the shell already gets the fake when it loads. For
// the same reason the factory loads the fake itself and uses no imported name.
jest.mock('../platform/exitApp', () =>
  jest.requireActual('../platform/testing/exitAppFake').createExitAppFake(),
);
const exits = jest.requireMock<ExitAppFake>('../platform/exitApp');

const server = withMsgServer();

/**
 * Starts as a no-op so that afterEach can call it after a test that never changed the window.
 */
let restoreWindow: () => void = () => undefined;

beforeEach(() => {
  rememberSelectedPage(0);
  // The fake lives as long as the module, so its count would otherwise carry over from the test
  // before.
  exits.reset();
});

afterEach(() => {
  act(() => {
    // The call is both condition and work: dialogs are closed one by one until it returns a falsy
    // value. It runs inside act because closing a dialog can update mounted components.
    while (closeTopDialog());
  });
  restoreWindow();
  // Back to the no-op, so that an old restore is not run again after a later test.
  restoreWindow = () => undefined;
  // Takes the spies off fetchMessageCount and console.error, so one test's calls are not counted
  // in the next.
  jest.restoreAllMocks();
});

// Renders the shell on the menu page and waits until the message-status request has been answered.
async function renderMenu(options: Parameters<typeof renderShell>[0] = {}) {
  // The spy has to be in place before the render that sends the request. It calls through, so the
  // server still answers, and results[0] holds the promise to wait for.
  const call = jest.spyOn(Network, 'fetchMessageCount');
  const view = renderShell(options);
  // Taken before the answer is awaited, so a test can compare it with the menu afterwards.
  const before = drawn(view.toJSON());
  await act(async () => {
    await call.mock.results[0]?.value;
  });
  await settle();
  return { view, call, before };
}

// What is drawn: the host tree as JSON text (handlers left out).
function drawn(tree: unknown): string {
  // JSON.stringify omits properties that hold functions, so a handler created anew on a redraw
  // does not make two equal screens differ.
  return JSON.stringify(tree);
}

// The nearest drawn view above a node.
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let up = node.parent;
  // A host node has a string as its type; components have a function or an object and are passed
  // over.
  while (up !== null && typeof up.type !== 'string') up = up.parent;
  if (up === null) throw new Error('no view above');
  return up;
}

function flat(style: unknown): Record<string, unknown> {
  // Merges nested style arrays, later entries winning. A missing style becomes an empty object, so
  // reading a property gives undefined instead of throwing.
  return (StyleSheet.flatten(style as object) ?? {}) as Record<string, unknown>;
}

describe('the member on the menu', () => {
  // Only an exact capital M gives the boy's picture; F, an empty value, a small m and an unknown
  // letter all give the lady's.
  it.each([
    ['M', '/member/profile/boy.png'],
    ['F', '/member/profile/lady.png'],
    ['', '/member/profile/lady.png'],
    ['m', '/member/profile/lady.png'],
    ['ช', '/member/profile/lady.png'],
  ])('sex %j shows the picture %s from the server', async (sex, path) => {
    await renderMenu({ param: { ...SESSION, sex } });
    expect(screen.getByTestId(MEMBER_PICTURE_ID).props.source).toEqual([{ uri: FILE_ORIGIN + path }]);
  });

  it('greets the member by name: bold, black, centred, 7 % of the width, from a quarter of the height', async () => {
    // Width 400 gives a text size of 400 × 0.07 = 28, and height 800 starts the name's line at 800
    // × 0.25 = 200.
    restoreWindow = setWindow(400, 800);
    await renderMenu();
    const name = screen.getByTestId(MEMBER_NAME_ID);
    expect(name).toHaveTextContent(SESSION.name);
    const style = flat(name.props.style);
    expect(style).toMatchObject({ fontFamily: 'FC_Lamoon-Bold', color: '#000000', textAlign: 'center' });
    expect(style.fontSize).toBeCloseTo(28);
    const box = flat(hostParent(name).props.style);
    expect(box).toMatchObject({ position: 'absolute', alignItems: 'center' });
    // Its line starts at a quarter of the height, giving way where it is taller than the room above
    // the grid: the text's box is centred on that line.
    expect(Number(box.top) + Number(box.height) / 2).toBeCloseTo(
      200 + nameLineHeight(displayOf(400, 800)) / 2,
    );
  });

  // The name's text stands centred on its line box, so its ink reaches from the box's middle less
  // half the text's line plus the ascent and the mark height, to the same plus the mark depth.
  it.each([
    // width, height: phones, then tablets (the 1024 × 1366 one leaves the name the least room)
    [360, 640],
    [390, 844],
    [600, 960],
    [768, 1024],
    [800, 1280],
    [834, 1194],
    [1024, 1366],
  ])(
    'at %i × %i keeps the name and its Thai marks clear of the grid and the picture',
    async (width, height) => {
      restoreWindow = setWindow(width, height);
      // This name has vowels below the letters (ปุ, ฟู) and a vowel with a tone mark stacked above
      // (ฟื้). The checks use the font's measurements, not the drawn glyphs.
      await renderMenu({ param: { ...SESSION, name: 'นางสาวปุ๋ย ฟื้นฟูกิจ' } });
      const name = screen.getByTestId(MEMBER_NAME_ID);
      const text = flat(name.props.style);
      const box = flat(hostParent(name).props.style);
      const size = Number(text.fontSize);
      const line = Number(text.lineHeight);
      const boxHeight = Number(box.height);
      expect(size).toBeCloseTo(width * 0.07);
      expect(box).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
      expect(line).toBeCloseTo(NATURAL_LINE * size);
      // The text keeps its whole line as its box, centred where the line that gives way from 25 % of
      // the height down is centred.
      expect(boxHeight).toBeCloseTo(line);
      // The room between the line's start at 25 % and the grid at 30 % is 5 % of the height. At
      // 360 × 640 that is 32 for a text size of 25.2, but at 1024 × 1366 only 68.3 for a size of
      // 71.68, so the line may have to shrink.
      const givenWay = nameLineHeight(displayOf(width, height));
      expect(givenWay).toBeLessThanOrEqual(line);
      expect(Number(box.top) + boxHeight / 2).toBeCloseTo(height * 0.25 + givenWay / 2);

      // The box is exactly as tall as the text's line, so its top plus the ascent is the baseline,
      // from which the marks are measured down and up.
      const baseline = Number(box.top) + LINE_ASCENT * size;
      expect(baseline + MARK_DEPTH * size).toBeLessThanOrEqual(height * 0.3);
      // The avatar, 100 pixels across from 5 % of the height down, stays above the highest mark.
      expect(baseline - MARK_HEIGHT * size).toBeGreaterThan(height * 0.05 + 100);
      // Where the font's own line fits, nothing gives way and the line starts at 25 % of the height.
      if (height * 0.05 >= line) expect(Number(box.top)).toBeCloseTo(height * 0.25);
    },
  );
});

describe('the grid of services', () => {
  const names = [
    'ทุนเรือนหุ้น',
    'หนี้เงินกู้',
    'เงินฝาก',
    'ภาระผู้ค้ำประกัน',
    'เรียกเก็บรายเดือน',
    'ปันผล เฉลี่ยคืน',
    'ผู้รับโอนผลประโยชน์',
    'อัตราดอกเบี้ย',
  ];
  // The drawn labels, index for index with `names`. A line break does not always stand for a
  // space: the fifth name runs on without one, while the sixth has one.
  const labels = [
    'ทุนเรือนหุ้น',
    'หนี้เงินกู้',
    'เงินฝาก',
    'ภาระผู้ค้ำ\n ประกัน',
    'เรียกเก็บ\nรายเดือน',
    'ปันผล\nเฉลี่ยคืน',
    'ผู้รับโอนผล\nประโยชน์',
    'อัตราดอกเบี้ย',
  ];
  // Also matched by index, so the three lists must change together when an entry is added or
  // moved.
  const pictures = ['share', 'loan', 'deposit', 'guarantee', 'kept', 'dividend', 'gain', 'rate'];

  it('offers the eight entries in order, each a button named by its label on one line', async () => {
    await renderMenu();
    const menu = within(screen.getByTestId(MAIN_MENU_ID));
    const buttons = menu.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(names);
    buttons.forEach((button, i) => {
      expect(within(button).getByText(labels[i] ?? '')).toBeOnTheScreen();
      // findAll visits components as well as drawn nodes; the string test keeps the drawn ones,
      // and the first with a source is the picture.
      const picture = button.findAll((n) => typeof n.type === 'string' && n.props.source !== undefined)[0];
      expect(JSON.stringify(picture?.props.source)).toContain(`imgs/${pictures[i]}.png`);
    });
  });

  // 600 and 601 stand on either side of the switch from three columns with small pictures to four
  // columns with large ones.
  it.each([
    // width, rows of the grid, picture side, label size
    [360, [3, 3, 2], 45, 22],
    [600, [3, 3, 2], 45, 22],
    [601, [4, 4], 100, 45],
    [800, [4, 4], 100, 45],
  ])('at %i pixels wide lays the entries out in rows of %j', async (width, rows, side, size) => {
    restoreWindow = setWindow(width, width * 1.6);
    await renderMenu();
    // From here to the end of the test this `drawn` hides the helper of the same name.
    const drawn = rows.map((_, i) => within(screen.getByTestId(menuRowId(i))).getAllByRole('button'));
    expect(drawn.map((row) => row.length)).toEqual(rows);
    // The index just past the last expected row must find nothing, which rules out an extra row.
    expect(screen.queryByTestId(menuRowId(rows.length))).toBeNull();

    const columns = rows[0] ?? 0;
    // Takes 20 off each side and 10 between columns, then shares out the rest: (360 − 40 − 20) / 3
    // = 100 at 360 wide, and (800 − 40 − 30) / 4 = 182.5 at 800.
    const cell = (width - 2 * 20 - 10 * (columns - 1)) / columns;
    const grid = screen.getByTestId('main-menu-grid');
    expect(flat(grid.props.style).top).toBeCloseTo(width * 1.6 * 0.3);
    for (const button of drawn.flat()) {
      expect(flat(button.props.style)).toMatchObject({
        width: cell,
        height: cell,
        backgroundColor: '#FFFFFF',
      });
      const picture = button.findAll((n) => typeof n.type === 'string' && n.props.source !== undefined)[0];
      expect(flat(picture?.props.style)).toMatchObject({ width: side, height: side });
      // The pattern matches any text, and getByText throws on more than one match, so the button
      // must hold a single text.
      const label = within(button).getByText(/./);
      expect(flat(label.props.style)).toMatchObject({ fontFamily: 'FC_Lamoon', fontSize: size });
      expect(label.props.adjustsFontSizeToFit).toBe(true);
      // A label with one break is allowed two lines, one without a break just one. Together with
      // adjustsFontSizeToFit, the limit makes a long label shrink instead of wrapping further.
      expect(label.props.numberOfLines).toBe(String(label.props.children).split('\n').length);
    }
  });
});

describe('the message status', () => {
  it('is asked once, with mode "3", the member group and the token', async () => {
    const { call } = await renderMenu();
    // Drawing the menu again (a new window size) asks nothing more.
    restoreWindow = setWindow(500, 900);
    await settle();

    expect(call).toHaveBeenCalledTimes(1);
    // The spy counts what the app asked for, the server what was really sent; both must be one.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.path).toBe(MSG_PATH);
    expect(JSON.parse(request?.body.toString('utf8') ?? '')).toEqual({ mode: '3', message_type: '12' });
    // The header is compared as a name and value pair, so the letter case of its name matters too.
    expect(request?.rawHeaders).toContainEqual(['Authorization', 'Bearer tok-7f3a']);
  });

  it.each([
    ['a count', COUNT_ANSWER],
    ['a refusal', { status: 500, body: '' }],
    ['an expired token', { status: 401, body: '{"detail":"expired"}' }],
    ['text that is no JSON', { status: 200, body: 'oops' }],
    ['a count that is no integer', { status: 200, body: '[{"countStatus":2.5}]' }],
    ['an empty list', { status: 200, body: '[]' }],
  ])('leaves the menu as it was drawn after %s', async (_case, answer) => {
    // Set before rendering, because the menu sends its request without any press.
    server.answerWith(answer);
    const { view, before } = await renderMenu();
    // Shows that the request did go out and that a bad answer is not followed by a second try.
    expect(server.requests).toHaveLength(1);
    expect(drawn(view.toJSON())).toBe(before);
    expect(screen.getByTestId(MAIN_MENU_ID)).toBeOnTheScreen();
  });
});

describe('an entry tapped', () => {
  it('opens its screen above the shell with the session values', async () => {
    await renderMenu({ withDeposit: true });
    fireEvent.press(screen.getByRole('button', { name: 'เงินฝาก' }));
    await settle();
    const opened = screen.getByTestId(DEPOSIT_STAND_IN_ID);
    expect(JSON.parse(String(within(opened).getByText(/token/).props.children))).toEqual({
      token: 'tok-7f3a',
      name: 'นายสมชาย ใจดี',
      membershipNo: '001234',
      languageCode: 'th',
    });
  });

  it('does nothing while the app has no screen for it', async () => {
    // Spied on before the render, so that an error logged at any point of the test is caught, not
    // only one from the press.
    const errors = jest.spyOn(console, 'error');
    // The deposit screen is available here, so its absence below shows that the press did not open
    // the wrong entry's screen.
    await renderMenu({ withDeposit: true });
    fireEvent.press(screen.getByRole('button', { name: 'หนี้เงินกู้' }));
    await settle();
    expect(screen.queryByTestId(DEPOSIT_STAND_IN_ID)).toBeNull();
    expect(screen.getByTestId(MAIN_MENU_ID)).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
  });
});

// Only Android has a back key.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the back key on the menu', () => {
  function pressBack() {
    act(() => {
      // React Native delivers the Android back key as this device event. Sending it inside act
      // applies the resulting state changes before the helper returns.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  }

  function exitDialog() {
    // queryByTestId gives null where getByTestId would throw, so this serves for the open and the
    // closed dialog alike.
    return screen.queryByTestId(EXIT_DIALOG_ID);
  }

  it('asks whether to leave; "ไม่" keeps the app, "ใช่" leaves it, dismissing keeps it', async () => {
    await renderMenu();
    pressBack();
    const dialog = screen.getByTestId(EXIT_DIALOG_ID);
    expect(dialog.props.accessibilityLabel).toBe(EXIT_DIALOG_TITLE);
    expect(within(dialog).getByText(EXIT_DIALOG_TITLE)).toBeOnTheScreen();
    expect(within(dialog).getByText(EXIT_DIALOG_CONTENT)).toBeOnTheScreen();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['ไม่', 'ใช่']);

    fireEvent.press(within(dialog).getByRole('button', { name: 'ไม่' }));
    expect(exitDialog()).toBeNull();
    expect(exits.exits).toBe(0);

    // The back key again while it is open dismisses it.
    pressBack();
    expect(exitDialog()).not.toBeNull();
    pressBack();
    expect(exitDialog()).toBeNull();
    expect(exits.exits).toBe(0);

    pressBack();
    // The dialog is looked up afresh, because the one held in `dialog` was closed earlier.
    fireEvent.press(within(screen.getByTestId(EXIT_DIALOG_ID)).getByRole('button', { name: 'ใช่' }));
    expect(exitDialog()).toBeNull();
    // One exit for the whole sequence: neither "ไม่" nor the dismissal added to the count.
    expect(exits.exits).toBe(1);
  });

  it('closes a screen opened from the menu instead of asking', async () => {
    await renderMenu({ withDeposit: true });
    fireEvent.press(screen.getByRole('button', { name: 'เงินฝาก' }));
    await settle();
    expect(screen.getByTestId(DEPOSIT_STAND_IN_ID)).toBeOnTheScreen();

    pressBack();
    await settle();
    expect(exitDialog()).toBeNull();
    expect(screen.queryByTestId(DEPOSIT_STAND_IN_ID)).toBeNull();

    // Back on the menu, the key asks again.
    pressBack();
    expect(exitDialog()).not.toBeNull();
  });
});

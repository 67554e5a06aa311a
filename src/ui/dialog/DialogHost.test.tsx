/*
 * Exercises the dialogs end to end: dialogs are opened through the showDialog functions, drawn by
 * a mounted DialogHost, then pressed or closed while the tree and the handles are checked. The
 * stack of open dialogs lives outside React and is shared by the tests, so it is emptied after
 * each one. Queries skip elements hidden from screen readers unless told otherwise, and many
 * checks rest on that: a dialog covered by another is still drawn but is not found by default.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import {
  BackHandler,
  DeviceEventEmitter,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { NATURAL_LINE } from '../fontMetrics';

import { DialogHost } from './DialogHost';
import {
  closeTopDialog,
  openDialogCount,
  showDialog,
  type DialogHandle,
  type DialogOptions,
} from './showDialog';
import { LOADING_PLATE_ID, showLoadingDialog } from './showLoadingDialog';

// The app under the dialogs: one button.
function App() {
  // The host wraps the button here, which is the form that hides the app from screen readers while
  // a dialog is open.
  return (
    <DialogHost>
      <Pressable role="button" accessibilityLabel="below">
        <Text>screen</Text>
      </Pressable>
    </DialogHost>
  );
}

/**
 * Opens a dialog inside act, so that the host has drawn it by the time the handle is returned.
 */
function open(options: DialogOptions): DialogHandle {
  // The callback runs before act returns, but the compiler cannot see that, hence the definite
  // assignment.
  let handle!: DialogHandle;
  act(() => {
    handle = showDialog(options);
  });
  return handle;
}

/**
 * Finds a dialog's element by its testID even when a dialog above it hides it.
 */
function box(testID: string) {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

beforeEach(() => {
  render(<App />);
});

// closeTopDialog must return something falsy once the stack is empty, or this loop would not end.
afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

describe('the dialog stack', () => {
  it('closes exactly the dialog whose handle is closed, and closing twice changes nothing', () => {
    const a = open({ title: 'A', testID: 'a' });
    const b = open({ title: 'B', testID: 'b' });
    const c = open({ title: 'C', testID: 'c' });
    expect(openDialogCount()).toBe(3);

    // Closing the middle one shows that the handle picks the dialog, not its place in the stack.
    act(() => b.close());
    expect([a.isOpen(), b.isOpen(), c.isOpen()]).toEqual([true, false, true]);
    expect(screen.queryByTestId('b', { includeHiddenElements: true })).toBeNull();
    // A second close must not take another dialog instead, so a and c remain and the count stays
    // at 2.
    act(() => b.close());
    expect(openDialogCount()).toBe(2);

    // The newest is on top: the only one screen readers reach.
    expect(screen.getByTestId('c')).toBeOnTheScreen();
    // Dialog a is still mounted, but its layer is not the top one and so is hidden from the
    // default query.
    expect(screen.queryByTestId('a')).toBeNull();

    act(() => {
      closeTopDialog();
    });
    // Once c is gone, a becomes the top layer and the default query finds it again.
    expect([a.isOpen(), c.isOpen()]).toEqual([true, false]);
    expect(screen.getByTestId('a')).toBeOnTheScreen();
  });

  it('is an alert dialog named by its title, and hides the screen below from screen readers', () => {
    expect(screen.getByRole('button', { name: 'below' })).toBeOnTheScreen();
    const handle = open({
      title: 'ออกจากแอปพลิเคชัน',
      content: 'คุณต้องการออกจากแอปพลิเคชัน ใช่ หรือ ไม่',
      testID: 'exit',
    });

    expect(box('exit').props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      accessibilityLabel: 'ออกจากแอปพลิเคชัน',
    });
    expect(screen.getByText('คุณต้องการออกจากแอปพลิเคชัน ใช่ หรือ ไม่')).toBeOnTheScreen();
    // The button is still mounted under the dialog; it drops out of the role query because the
    // host marks the app as hidden.
    expect(screen.queryByRole('button', { name: 'below' })).toBeNull();

    act(() => handle.close());
    expect(screen.getByRole('button', { name: 'below' })).toBeOnTheScreen();
  });

  // Each row gives a name for the test title, the fontSize option and the size expected; leaving
  // the option out falls back to 16.
  it.each([
    ['its own size', undefined, 16],
    ['the size asked for', 24, 24],
  ])(
    'its content, which scrolls and so clips, is drawn at %s on the whole line of the font, which holds its marks',
    (_name, fontSize, size) => {
      const content = 'เป็นหมายเลขปัจจุบันที่คุณใช้อยู่หรือไม่';
      open({ title: 'ตรวจสอบข้อมูล', content, fontSize, testID: 'check' });
      const scroll = screen.UNSAFE_getByType(ScrollView);
      // The text's style is a list in which later entries win, so it is flattened to get the
      // values that apply.
      const style = StyleSheet.flatten(within(scroll).getByText(content).props.style);
      expect(style.fontSize).toBe(size);
      // An unset line height leaves the font its natural line, so it counts as infinite and
      // passes. A set one must be at least the font size times NATURAL_LINE, or the scroll view
      // could cut off marks above and below the letters.
      expect(style.lineHeight ?? Infinity).toBeGreaterThanOrEqual(size * NATURAL_LINE);
    },
  );
});

describe('a tap outside the box', () => {
  // The last column says whether the dialog is still open after the tap; leaving dismissible out
  // must act like false.
  it.each<[string, boolean | undefined, boolean]>([
    ['not said', undefined, true],
    ['not dismissible', false, true],
    ['dismissible', true, false],
  ])('%s: the dialog stays open: %s', (_name, dismissible, staysOpen) => {
    const handle = open({ title: 'T', dismissible, testID: 'd' });
    // The layer behind the box takes its testID from the dialog's, with "-barrier" added.
    fireEvent.press(screen.getByTestId('d-barrier', { includeHiddenElements: true }));
    expect(handle.isOpen()).toBe(staysOpen);
  });

  it('a transparent dialog has no box and no shade, and still holds the screen', () => {
    const handle = open({ transparent: true, content: <Text>loading</Text>, testID: 'load' });
    const barrier = screen.getByTestId('load-barrier', { includeHiddenElements: true });
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBeUndefined();
    // A transparent dialog is drawn in a plain view instead of DialogBox, so the alertdialog role
    // is absent.
    expect(box('load').props.role).toBeUndefined();
    fireEvent.press(barrier);
    expect(handle.isOpen()).toBe(true);
  });

  it('the loading dialog has no shade, holds the indicator on an opaque plate, and only its handle closes it', () => {
    let handle!: DialogHandle;
    // The argument serves as the dialog's testID, which is how the barrier is found below.
    act(() => {
      handle = showLoadingDialog('load');
    });
    const barrier = screen.getByTestId('load-barrier', { includeHiddenElements: true });
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBeUndefined();
    const plate = screen.getByTestId(LOADING_PLATE_ID, { includeHiddenElements: true });
    // With no shade behind it, the indicator depends on this plate to stand out from the screen.
    expect(StyleSheet.flatten(plate.props.style).backgroundColor).toBe('#FFFFFF');
    expect(screen.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeOnTheScreen();
    fireEvent.press(barrier);
    expect(handle.isOpen()).toBe(true);
    act(() => handle.close());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('buttons', () => {
  it('run their onPress and leave the dialog open unless it closes itself', () => {
    const pressed: string[] = [];
    // Declared first because a button's onPress closes over it; it is read only on a press, after
    // showDialog has returned.
    let handle!: DialogHandle;
    act(() => {
      handle = showDialog({
        title: 'อัปเดต',
        buttons: [
          { label: 'อัปเดต', onPress: () => pressed.push('update') },
          { label: 'ไม่', onPress: () => handle.close() },
          { label: '?', accessibilityLabel: 'help' },
        ],
      });
    });

    fireEvent.press(screen.getByRole('button', { name: 'อัปเดต' }));
    // The second press works only if the first left the dialog open.
    fireEvent.press(screen.getByRole('button', { name: 'อัปเดต' }));
    // This button has no onPress, so pressing it must do nothing. It is found by its
    // accessibilityLabel, which replaces the label "?" as its name.
    fireEvent.press(screen.getByRole('button', { name: 'help' }));
    expect(pressed).toEqual(['update', 'update']);
    expect(handle.isOpen()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'ไม่' }));
    expect(handle.isOpen()).toBe(false);
    expect(screen.queryByRole('button', { name: 'อัปเดต' })).toBeNull();
  });

  // The press closes its own dialog before opening the next, so the count goes from 1 to 0 and
  // back to 1, all within one handler.
  it('a button may open the next dialog over its own', () => {
    let first!: DialogHandle;
    act(() => {
      first = showDialog({
        title: 'ตรวจสอบข้อมูล',
        kind: 'warning',
        buttonWidth: 120,
        buttonHeight: 60,
        buttons: [
          { label: 'ใช่', onPress: () => (first.close(), showDialog({ title: 'next', testID: 'next' })) },
        ],
      });
    });
    const yes = screen.getByRole('button', { name: 'ใช่' });
    // Both sizes come from the options. This is a warning, whose buttons would otherwise share the
    // row's width.
    expect(StyleSheet.flatten(yes.props.style)).toMatchObject({ width: 120, height: 60 });
    fireEvent.press(yes);
    expect(first.isOpen()).toBe(false);
    expect(openDialogCount()).toBe(1);
    expect(screen.getByTestId('next')).toBeOnTheScreen();
  });
});

// The back key exists on Android only.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
onAndroid('the Android back key', () => {
  // Emits the event that BackHandler listens for, which then asks its handlers from the newest to
  // the oldest until one returns true.
  function pressBack() {
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  }

  it('closes the top dialog only when it is dismissible, and never reaches the screen below', () => {
    const screenBack = jest.fn(() => true);
    // Registered before a dialog opens, so the host's handler is newer and is asked first, as it
    // is over a real screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    try {
      const lower = open({ title: 'lower', dismissible: true });
      const forced = open({ title: 'forced' });
      pressBack();
      // The top dialog is not dismissible and swallows the key; the lower one is dismissible but
      // must not be closed through it.
      expect([lower.isOpen(), forced.isOpen()]).toEqual([true, true]);

      act(() => forced.close());
      // Now lower is on top, so the same key closes it.
      pressBack();
      expect(lower.isOpen()).toBe(false);
      expect(screenBack).not.toHaveBeenCalled();

      // With no dialog left the key goes to the screen again.
      pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when a check fails, so that this handler does not answer the key in a later
      // test.
      subscription.remove();
    }
  });
});

/*
 * Renders HTML fragments through NewsBody and checks which elements, texts and styles come out as
 * native views, and what reaches the platform launcher. The launcher is replaced by a fake that
 * records calls, and a global mark shows whether code inside a body ran; both are shared by the
 * tests and cleared before each one. Elements are looked up by tag name, which the renderer gives
 * as their test ID. Checks that nothing was opened first let pending promises run, because a link
 * opens asynchronously.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LauncherFake } from '../../platform/testing/launcherFake';
import { FONT_FAMILY, FONT_FAMILY_BOLD } from '../../ui/fonts';
import { windowPerTest } from '../../testing/setWindow';
import { NewsBody } from './NewsBody';
import { NEWS_MAX_NESTING } from './newsHtmlConfig';

// babel-jest lifts this call above the imports, so NewsBody and its link handler load with the
// fake in place.
jest.mock('../../platform/launcher');
/**
 * requireMock returns the object the code under test receives, typed as the fake so that its
 * recorded calls can be read.
 */
const launcher = jest.requireMock<{ launcher: LauncherFake }>('../../platform/launcher').launcher;

const setWindowSize = windowPerTest();
// The body's text size comes from the display, so each test starts from the same window.
beforeEach(() => setWindowSize(360, 740));

function renderBody(html: string) {
  return render(<NewsBody html={html} width={320} />);
}

// Lets the link handler's opening (a promise chain) run.
async function settle(): Promise<void> {
  // Each await gives pending promise callbacks one turn; timers are not advanced. If the opening
  // chain grows past five turns, raise the count, or the checks for no calls would look too early.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * The empty object stands in for a node without a style, so a style check fails on the missing
 * property and not on undefined.
 */
function styleOf(node: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(node.props.style as TextStyle) ?? {};
}

/**
 * Holds the mark that scripts and event attributes in the test bodies try to set.
 */
type Probe = typeof globalThis & { __probe?: unknown };

// Without this, the address opened by the web link test would still be recorded when later tests
// expect no calls.
beforeEach(() => {
  launcher.reset();
  delete (globalThis as Probe).__probe;
});

describe('a body that tries to run or embed something', () => {
  // The pieces are joined into one body, so dropping one element must not take its neighbours'
  // text with it.
  const HOSTILE = [
    '<p>Before<script>window.__probe=1</script>after</p>',
    '<img src=x onerror="window.__probe=1">',
    '<iframe src="https://tracker.example/frame">frame text</iframe>',
    '<a href="javascript:window.__probe=1">Free gift</a>',
    '<style>p { color: red }</style>',
    '<form action="https://phish.example/"><input name="pin" value="secret"><button>Send</button></form>',
    '<p onclick="window.__probe=1" onmouseover="window.__probe=2">Read me</p>',
  ].join('');

  it('runs nothing, opens nothing and renders none of those elements, while the text stays', async () => {
    renderBody(HOSTILE);
    await settle();
    expect((globalThis as Probe).__probe).toBeUndefined();
    // The a element is listed too: a link whose address is refused loses its element and keeps its
    // words.
    for (const tag of ['script', 'img', 'iframe', 'a', 'style', 'form', 'input', 'button']) {
      expect(screen.queryAllByTestId(tag)).toHaveLength(0);
    }
    // Text from inside the dropped elements must go with them. With exact off, a match anywhere
    // within a longer text counts, whatever its case.
    for (const leaked of ['__probe', 'color: red', 'frame text', 'secret', 'Send']) {
      expect(screen.queryByText(leaked, { exact: false })).toBeNull();
    }
    // These lookups match whole texts, so the words on either side of the dropped script must
    // still be separate pieces.
    expect(screen.getByText('Before')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
    expect(screen.getByText('Read me')).toBeOnTheScreen();
    // The javascript: link is left as plain text: no link, nothing to press.
    expect(screen.getByText('Free gift')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    // A press climbs from the text to the nearest ancestor with a handler, so this also covers a
    // wrapper around the words.
    fireEvent.press(screen.getByText('Free gift'));
    fireEvent.press(screen.getByText('Read me'));
    await settle();
    expect(launcher.calls).toEqual([]);
    expect((globalThis as Probe).__probe).toBeUndefined();
  });
});

describe('the formatting of a body', () => {
  // The counts and lookups below depend on this fragment: two paragraphs, two list items, one line
  // break, and one each of b, strong, i and u. A second b, for example, would make getByTestId
  // throw.
  const BODY =
    '<h3>ประกาศ</h3><p>Dividend <b>bold</b> <strong>strong</strong> <i>italic</i> <u>under</u></p>' +
    '<ul><li>first item</li><li>second item</li></ul><p>line one<br>line two</p>';

  it('renders headings, paragraphs, lists and line breaks with their text', () => {
    renderBody(BODY);
    expect(screen.getByRole('header', { name: 'ประกาศ' })).toBeOnTheScreen();
    for (const text of ['first item', 'second item', 'line one', 'line two']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByTestId('li')).toHaveLength(2);
    expect(screen.getAllByTestId('p')).toHaveLength(2);
    expect(screen.getAllByTestId('br')).toHaveLength(1);
  });

  it.each([
    ['b', { fontFamily: FONT_FAMILY_BOLD }],
    ['strong', { fontFamily: FONT_FAMILY_BOLD }],
    ['i', { fontStyle: 'italic', fontFamily: FONT_FAMILY }],
    ['u', { textDecorationLine: 'underline', fontFamily: FONT_FAMILY }],
  ] as const)('draws <%s> in its style, in the display font', (tag, style) => {
    renderBody(BODY);
    expect(styleOf(screen.getByTestId(tag))).toMatchObject(style);
  });

  it('draws a heading in the bold face, larger than the text, and the text in the regular face', () => {
    renderBody(BODY);
    const heading = styleOf(within(screen.getByTestId('h3')).getByText('ประกาศ'));
    const text = styleOf(screen.getByText('first item'));
    expect(heading.fontFamily).toBe(FONT_FAMILY_BOLD);
    expect(text.fontFamily).toBe(FONT_FAMILY);
    // A missing text size becomes Infinity, so the comparison fails and cannot pass by accident.
    expect(heading.fontSize).toBeGreaterThan(text.fontSize ?? Infinity);
  });

  it('draws nothing for an absent or empty body', () => {
    for (const html of [null, '']) {
      const { toJSON, unmount } = render(<NewsBody html={html} width={320} />);
      // Null also means that the error boundary around the body adds no view of its own.
      expect(toJSON()).toBeNull();
      unmount();
    }
  });
});

describe('links and pictures in a body', () => {
  it('opens a web link outside the app when pressed', async () => {
    renderBody(
      '<p>See <a href="https://coop.example.com/rules.html" onclick="window.__probe=1">the rules</a></p>',
    );
    fireEvent.press(screen.getByRole('link', { name: 'the rules' }));
    // The press handler does not wait for the opening, so the recorded address is polled for.
    await waitFor(() => expect(launcher.opened).toEqual(['https://coop.example.com/rules.html']));
    expect((globalThis as Probe).__probe).toBeUndefined();
  });

  // The second address has a leading space and mixed case, so comparing the raw start of the
  // string would not catch it. The last two carry no scheme of their own, and the tel, intent and
  // market ones would hand over to another app.
  it.each([
    'javascript:window.__probe=1',
    ' JaVaScRiPt:window.__probe=1',
    'data:text/html,<script>window.__probe=1</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=com.example',
    'tel:021234567',
    '/relative/page.html',
    '//elsewhere.example/page',
  ])('leaves a link to %s as plain text that opens nothing', async (href) => {
    renderBody(`<p><a href="${href}">the link</a></p>`);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('the link'));
    await settle();
    expect(launcher.calls).toEqual([]);
  });

  // The number is how many img elements remain: one for http and https, none for the other
  // sources, including a bare file name.
  it.each([
    ['https://coop.example.com/mediafiles/a.png', 1],
    ['http://coop.example.com/mediafiles/a.png', 1],
    ['data:image/png;base64,iVBORw0KGgo=', 0],
    ['javascript:window.__probe=1', 0],
    ['file:///sdcard/a.png', 0],
    ['a.png', 0],
  ])('keeps a picture with the source %s only when it is a web address', async (src, count) => {
    renderBody(`<p>Picture:</p><img src="${src}" srcset="x.png 2x" alt="pic">`);
    // The renderer measures a kept picture before drawing it.
    await act(settle);
    expect(screen.queryAllByTestId('img')).toHaveLength(count);
    expect(screen.getByText('Picture:')).toBeOnTheScreen();
  });
});

describe('a body nested far deeper than any real one', () => {
  // One repetition of the list case opens two elements, ul and li, so its 2 000 levels nest 4 000
  // deep.
  it.each([
    ['blocks', '<div>', '</div>', 'div'],
    ['lists', '<ul><li>', '</li></ul>', 'li'],
    ['bold phrases', '<b>', '</b>', 'b'],
  ])('2 000 levels of %s render their text, cut to the nesting cap', (_case, open, close, tag) => {
    renderBody(open.repeat(2000) + 'deep text' + close.repeat(2000));
    // Finding the text shows that the cap drops wrappers and keeps their content, and that the
    // error boundary did not replace the body with its notice.
    expect(screen.getByText('deep text')).toBeOnTheScreen();
    // Only an upper bound is checked, so the cap can change in the configuration without touching
    // this test.
    expect(screen.queryAllByTestId(tag).length).toBeLessThanOrEqual(NEWS_MAX_NESTING);
  });
});

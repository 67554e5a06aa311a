/*
 * Mounts MemberScreen with a title, a header box, a menu bar and a body, and checks its layout and
 * the ways to leave it. Tests vary the frame by putting props into a shared object before open(),
 * and afterEach empties that object and restores the window size.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BACK_LABEL } from '../../ui/screenChrome';
import { HeaderBox } from './HeaderBox';
import { MemberScreen, MEMBER_SCREEN_HEAD_ID, type MemberScreenProps } from './MemberScreen';
import { MenuButtonBar } from './MenuButtonBar';
import { setWindow } from '../../testing/setWindow';
import { standInId } from '../../testing/rootStack';
import { MEMBER, renderMemberScreens, textsIn } from './testing/memberTestKit';

const PICTURE = require('../../../assets/imgs/deposit.png');

/**
 * Spread last in FrameProbe, so a test's props replace the defaults there; it must be filled
 * before open().
 */
let frame: Partial<MemberScreenProps> = {};

function FrameProbe() {
  return (
    <MemberScreen
      title="เงินฝาก"
      bottom={<MenuButtonBar />}
      head={
        <HeaderBox extra={<Text>extra row</Text>}>
          <Text>main row</Text>
        </HeaderBox>
      }
      {...frame}
    >
      <Text>body</Text>
    </MemberScreen>
  );
}

function open() {
  return renderMemberScreens({ Deposits: FrameProbe }, 'Deposits', MEMBER);
}

let restore: () => void = () => undefined;

afterEach(() => {
  frame = {};
  restore();
  restore = () => undefined;
});

describe('the frame of a member screen', () => {
  it.each([
    ['a top-level screen shows its picture above the title', { picture: PICTURE }, 1],
    ['a detail screen shows the title alone', {}, 0],
  ])('%s', (_case, props, pictures) => {
    frame = props;
    const view = open();
    expect(screen.getByRole('heading', { name: 'เงินฝาก' })).toBeOnTheScreen();
    // Filtered by source because the menu bar draws an image of its own, which would spoil a plain
    // count.
    const shown = view.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === PICTURE);
    expect(shown).toHaveLength(pictures);
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it.each([
    ['the back arrow', BACK_LABEL],
    ['the menu picture', 'เมนู'],
  ])('closes the screen through %s', (_case, name) => {
    const { stack } = open();
    fireEvent.press(screen.getByRole('button', { name }));
    // Only the tabs are left, so the screen was removed from the stack and not just covered.
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs']);
    expect(screen.getByTestId(standInId('Tabs'))).toBeOnTheScreen();
  });

  it('keeps the head at least as tall as the free space asked for, with the box’s extra rows under its own', () => {
    restore = setWindow(400, 1000);
    frame = { headSpace: 350 };
    open();
    const head = screen.getByTestId(MEMBER_SCREEN_HEAD_ID);
    // A minimum and not a fixed height, so a head whose content needs more than 350 pixels can
    // still grow.
    expect(StyleSheet.flatten(head.props.style).minHeight).toBe(350);
    expect(textsIn(head)).toEqual(['main row', 'extra row']);
  });

  it.each([
    [true, ['body', 'เงินฝาก']],
    [false, []],
  ])('with scrolls %s puts the title and the body in one scrolling page', (scrolls, inPage) => {
    frame = { scrolls, picture: PICTURE };
    const view = open();
    const pages = view.UNSAFE_queryAllByType(ScrollView);
    // Collects the texts inside scroll views, keeping just the title and the body so that the
    // head's rows do not matter. Sorting makes the result independent of drawing order: "body"
    // comes before the Thai title by character code.
    const scrolled = pages
      .flatMap((page) => textsIn(page))
      .filter((text) => ['เงินฝาก', 'body'].includes(text))
      .sort();
    expect(scrolled).toEqual(inPage);
    // The bottom bar must be there whether or not the page scrolls.
    expect(screen.getByRole('button', { name: 'เมนู' })).toBeOnTheScreen();
  });

  it('shows the menu picture at 5 % of the display height', () => {
    restore = setWindow(400, 1000);
    const view = open();
    const menu = view
      .UNSAFE_queryAllByType(Image)
      .find((image) => image.props.source === require('../../../assets/imgs/menu1.png'));
    // 5 % of 1000 is 50, used for both sides. If no image has the menu source, the style is
    // undefined and the match fails.
    expect(StyleSheet.flatten(menu?.props.style)).toMatchObject({ width: 50, height: 50 });
  });
});

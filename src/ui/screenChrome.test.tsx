/*
 * Renders the header pieces at a phone and a tablet size and checks what a member meets: the back
 * arrow, headings, picture sizes and the loading of the profile picture. The back bar is tested
 * inside a real navigation stack because it calls goBack; the other pieces are drawn alone. The
 * window size is set before each render, since the pieces take their measures from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyles } from './textStyles';
import { screenChrome, MEMBER_PICTURE_ID } from './screenChrome';
import { screenParts } from './screenParts';
import { windowPerTest } from '../testing/setWindow';
import { displayOf } from './useDisplay';

/**
 * The two widths lie on either side of the tablet limit: 600 still counts as a phone, 601 is
 * already a tablet.
 */
const phone = displayOf(600, 960);
const tablet = displayOf(601, 962);
const setWindowSize = windowPerTest();

type Stack = { Home: undefined; Detail: undefined };
const Nav = createNativeStackNavigator<Stack>();

function app() {
  function Home({ navigation }: { navigation: { navigate: (name: 'Detail') => void } }) {
    return (
      <Pressable role="button" accessibilityLabel="open" onPress={() => navigation.navigate('Detail')}>
        <Text>home screen</Text>
      </Pressable>
    );
  }
  // Puts the title after the back bar, so it is drawn over the arrow; the touch test depends on
  // that order.
  function Detail() {
    return (
      <View style={{ flex: 1 }}>
        {screenParts.appBackground()}
        <screenChrome.blankBackdrop />
        <screenChrome.backBar />
        <screenChrome.title text="detail title" />
      </View>
    );
  }
  return (
    <NavigationContainer>
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Home" component={Home} />
        <Nav.Screen name="Detail" component={Detail} />
      </Nav.Navigator>
    </NavigationContainer>
  );
}

type Node = { type: unknown; props: { style?: unknown; pointerEvents?: string }; parent: Node | null };

// The nearest drawn view above a node.
function hostParent(node: Node): Node {
  // Component nodes have a function or object as their type, drawn views a string such as 'View',
  // so the loop climbs past the components.
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  if (!up) throw new Error('no view above');
  return up;
}

/**
 * The node must have a style: flattening an undefined one gives undefined, and reading width from
 * that throws.
 */
function sizeOf(node: { props: { style?: unknown } }) {
  const { width, height } = StyleSheet.flatten(node.props.style as object) as {
    width: number;
    height: number;
  };
  return { width, height };
}

describe('screenChrome.backBar', () => {
  it.each([
    ['a 600-pixel phone', phone, 40],
    ['a 601-pixel tablet', tablet, 60],
  ])('on %s draws a %i-pixel back arrow that closes the screen', async (_name, display, arrow) => {
    setWindowSize(display.width, display.height);
    render(app());
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    const back = await screen.findByRole('button', { name: 'ย้อนกลับ' });
    // Only drawn nodes are measured, so a component that merely passes the size on is not counted.
    const icon = back.findAll((n) => typeof n.type === 'string' && sizeOf(n).width === arrow);
    expect(icon.length).toBeGreaterThan(0);

    fireEvent.press(back);
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    // The arrow must be gone too, which shows that the detail screen was closed and not just
    // covered.
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
  });

  it('title pieces let touches through to the back arrow below them', async () => {
    setWindowSize(phone.width, phone.height);
    render(app());
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    const title = await screen.findByText('detail title');
    // The title's nearest view is the overlay's inner column, which carries the 'none'; the outer
    // view is 'box-none'.
    expect(hostParent(title).props.pointerEvents).toBe('none');
  });
});

describe('header pictures', () => {
  it.each([
    ['phone', phone, 180],
    ['tablet', tablet, 120.2],
  ])('the app icon is named and %s-sized', (_name, display, side) => {
    setWindowSize(display.width, display.height);
    render(<screenChrome.appIcon />);
    const icon = screen.getByLabelText('Kestrin');
    expect(sizeOf(icon).width).toBeCloseTo(side, 6);
    expect(sizeOf(icon).height).toBeCloseTo(side, 6);
  });

  it('the picture beside a title is left out for screen readers', () => {
    setWindowSize(phone.width, phone.height);
    render(
      <screenChrome.pictureHeading
        title="เงินฝาก"
        subtitle=""
        image={require('../../assets/imgs/deposit.png')}
      />,
    );
    expect(screen.getByRole('heading', { name: 'เงินฝาก' })).toBeOnTheScreen();
    // The pattern matches any label of at least one character, so a label on the decorative
    // picture would fail here.
    expect(screen.queryByLabelText(/./)).toBeNull();
  });
});

describe('the header titles', () => {
  const image = require('../../assets/imgs/deposit.png');
  const pieces: [string, (title: string) => React.ReactElement][] = [
    ['title', (title) => <screenChrome.title text={title} />],
    ['pictureHeading', (title) => <screenChrome.pictureHeading title={title} subtitle="" image={image} />],
  ];

  it.each(pieces)('%s: a title is the heading, an empty or blank one is no heading', (_name, piece) => {
    setWindowSize(phone.width, phone.height);
    const { rerender } = render(piece('เงินฝาก'));
    expect(screen.getByRole('heading', { name: 'เงินฝาก' })).toBeOnTheScreen();
    // Rerendering the mounted piece also proves that the heading role is taken away when a title
    // becomes empty. Three blanks count as empty because the role is decided on the trimmed text.
    for (const empty of ['', '   ']) {
      rerender(piece(empty));
      expect(screen.queryByRole('heading')).toBeNull();
    }
  });
});

// A detail title wider than the display would wrap onto the white below the green header picture,
// where its white text cannot be read: it stays on one line, drawn smaller.
it('the screen title draws a title too wide for the display on one line, smaller', () => {
  setWindowSize(phone.width, phone.height);
  render(<screenChrome.title text="รายการเคลื่อนไหวบัญชีเงินฝาก" />);
  const fullSize = textStyles.whiteTitle(phone).fontSize ?? 0;
  // A function, because the heading has to be looked up again after the layout event to read its
  // new style.
  const title = () => screen.getByRole('heading', { name: 'รายการเคลื่อนไหวบัญชีเงินฝาก' });
  const naturalWidth = phone.width * 1.1;
  // The test renderer measures nothing, so the width is reported by hand: 600 * 1.1 = 660 pixels
  // at full size. To fit 600, the font must shrink to at most 600 / 660, about 91 % of its size.
  fireEvent(title(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: naturalWidth, height: fullSize * 1.3 } },
  });
  const size = StyleSheet.flatten(title().props.style).fontSize ?? fullSize;
  expect(size).toBeLessThan(fullSize);
  expect((naturalWidth * size) / fullSize).toBeLessThanOrEqual(phone.width);
});

describe('screenChrome.profilePicture', () => {
  const url = 'https://coop.example/member/profile/boy.png';
  let memory: jest.SpyInstance;
  let disk: jest.SpyInstance;
  // Both spies are assigned inside the tests, so a test added to this group must set both or this
  // clean-up fails.
  afterEach(() => {
    memory.mockRestore();
    disk.mockRestore();
  });

  // The platform's answer to emptying its cache: done, not supported (the web), or failed.
  it.each<[string, () => Promise<boolean>]>([
    ['emptied', () => Promise.resolve(true)],
    ['nothing to empty', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('no activity'))],
  ])('empties the image cache before the picture is fetched (%s)', async (_name, answer) => {
    // The gate holds both cache calls open until finish runs, so the moment before the picture
    // appears can be observed. The answer is a function for the same reason: a rejection is
    // created only after the gate opens, when the component is already waiting for it.
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    memory = jest.spyOn(Image, 'clearMemoryCache').mockImplementation(() => gate.then(answer));
    disk = jest.spyOn(Image, 'clearDiskCache').mockImplementation(() => gate.then(answer));

    setWindowSize(tablet.width, tablet.height);
    render(<screenChrome.profilePicture url={url} />);
    expect(memory).toHaveBeenCalledTimes(1);
    expect(disk).toHaveBeenCalledTimes(1);
    // Emptying has started but not ended, so only the placeholder of the same size is drawn.
    expect(screen.queryByTestId(MEMBER_PICTURE_ID)).toBeNull();

    // Wrapped in act so that the promise chain and the state change it causes are finished before
    // the next query.
    await act(async () => finish());
    const picture = await screen.findByTestId(MEMBER_PICTURE_ID);
    expect(picture.props.source).toEqual([{ uri: url }]);
    // radius 80 on a tablet
    expect(sizeOf(hostParent(picture))).toEqual({ width: 160, height: 160 });
  });

  it('a picture that fails leaves its circle empty', async () => {
    memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
    setWindowSize(phone.width, phone.height);
    render(<screenChrome.profilePicture url={url} />);
    const picture = await screen.findByTestId(MEMBER_PICTURE_ID);
    const circle = hostParent(picture);
    expect(sizeOf(circle)).toEqual({ width: 80, height: 80 });

    // The circle was looked up before the error and stays mounted; only the picture inside it is
    // dropped. On a phone the radius is 40, hence the 80-pixel side above.
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId(MEMBER_PICTURE_ID)).toBeNull();
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({ borderRadius: 40, overflow: 'hidden' });
  });
});

/*
 * Checks when the cover lies over the app and what it is made of. The platform's activity source
 * is replaced by a fake that the component and the tests share: a test moves the fake to a state,
 * the component hears of it and draws or removes the cover. The fake is reset before each test, so
 * a test starts with the app in front.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appActivity } from '../platform/appActivity';
import type { AppActivity } from '../platform/ports';
import type { AppActivityFake } from '../platform/testing/appActivityFake';
import { Text } from '../ui/text';
import { APP_SWITCHER_COVER_ID, AppSwitcherCover } from './AppSwitcherCover';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('../platform/appActivity', () => ({
  appActivity: jest.requireActual('../platform/testing/appActivityFake').createAppActivityFake(),
}));
const activity = appActivity as AppActivityFake;

beforeEach(() => activity.reset());

// A screen with member data, and the cover over it as the app's root lays it.
function renderApp() {
  render(
    <View style={{ flex: 1 }}>
      <Text>ยอดเงินฝาก 125,000.00</Text>
      <AppSwitcherCover />
    </View>,
  );
}

// The cover is hidden from screen readers, which the default queries leave out.
const cover = () => screen.queryByTestId(APP_SWITCHER_COVER_ID, { includeHiddenElements: true });

describe('the cover while the app is not in front', () => {
  // The last move decides: background followed by inactive still covers, and active lifts the
  // cover whatever came before. The empty list is the state at start.
  it.each<[AppActivity[], boolean]>([
    [[], false],
    [['inactive'], true],
    [['background'], true],
    [['inactive', 'background'], true],
    [['background', 'active'], false],
    [['inactive', 'active'], false],
    [['background', 'inactive'], true],
  ])('after %j the cover is shown: %p', (moves, shown) => {
    renderApp();
    // Each move has its own act, so React draws the states in between as well, not just the last
    // one.
    for (const move of moves) act(() => activity.moveTo(move));
    expect(cover() !== null).toBe(shown);
  });

  it('lies over the whole screen with the app background and the icon, hidden from screen readers', () => {
    renderApp();
    act(() => activity.moveTo('background'));
    const shown = screen.getByTestId(APP_SWITCHER_COVER_ID, { includeHiddenElements: true });
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    const pictures = JSON.stringify(
      shown
        .findAll((node) => typeof node.type === 'string' && node.props.source !== undefined)
        .map((n) => n.props.source),
    );
    expect(pictures).toMatch(/imgs\/bg\.png/);
    expect(pictures).toMatch(/imgs\/icon\.png/);
    expect(shown.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(shown.props.accessibilityElementsHidden).toBe(true);
    // The text under it is still there, for when the app returns.
    expect(screen.getByText('ยอดเงินฝาก 125,000.00', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is up from the first draw when the app starts in the background', () => {
    // Moved before the first draw, so no change is announced afterwards: the cover has to come
    // from the state read while drawing.
    act(() => activity.moveTo('background'));
    renderApp();
    expect(cover()).not.toBeNull();
  });
});

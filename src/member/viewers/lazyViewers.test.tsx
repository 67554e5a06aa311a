/*
 * Checks that each lazily loaded viewer opens above the tabs, shows the picture its params name
 * and gives way to the contact page again when tapped or activated. Both cases go through
 * openViewer, which renders the contact page, navigates and returns the picture's button with the
 * harness's own results. The tests then act on that button or on the tap gesture, and wait for the
 * stack to shrink back to the tabs.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Network } from '../../api/Network';
import { CONTACT_PAGE_ID } from '../Contact';
import { renderTabPage } from '../news/testing/tabPageHarness';
import { VIEWER_ASSETS } from './viewerAssets';
import { CLOSE_PICTURE_NAME, VIEWER_ID } from './ZoomableViewer';

const PICTURE_URL = 'https://coop.example.com/mediafiles/pic1.jpg';

// The two viewers with the params they are opened with and the picture each must show.
const VIEWERS = [
  ['MapViewer', { asset: 'maplaout' }, VIEWER_ASSETS.maplaout],
  ['PictureViewer', { url: PICTURE_URL }, { uri: PICTURE_URL }],
] as const;

beforeEach(() => {
  jest.spyOn(Network, 'fetchCooperativeAddress').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

async function openViewer(name: 'MapViewer' | 'PictureViewer', params: object) {
  const view = renderTabPage('Contact');
  await screen.findByTestId(CONTACT_PAGE_ID);
  act(() => {
    // The cast lets one call serve both routes, whose params differ, but the compiler then no
    // longer checks that name and params belong together.
    (view.navigation.navigate as (route: string, p: object) => void)(name, params);
  });
  // The viewer's code is loaded on first use: the picture comes once it is there.
  const picture = await screen.findByRole('button', { name: CLOSE_PICTURE_NAME });
  return { ...view, picture };
}

// A single tap, as the gesture system reports it.
function tap(): void {
  fireGestureHandler(getByGestureTestId('tap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
}

function activate(picture: ReactTestInstance): void {
  // The handler is called directly with the one field it reads, the action's name.
  (picture.props as { onAccessibilityAction: (e: object) => void }).onAccessibilityAction({
    nativeEvent: { actionName: 'activate' },
  });
}

const routeNames = (stack: () => { name: string }[]) => stack().map((route) => route.name);

describe.each(VIEWERS)('the viewer %s', (name, params, source) => {
  it('shows its picture full screen as one button and closes on a single tap', async () => {
    const { picture, stack } = await openViewer(name, params);
    expect(routeNames(stack)).toEqual(['Tabs', name]);
    expect(screen.getByTestId(VIEWER_ID)).toBeOnTheScreen();
    // Compared by value, since PictureViewer builds its own { uri } object from the address.
    expect(picture.findByType(Image).props.source).toEqual(source);

    act(() => tap());
    await waitFor(() => expect(routeNames(stack)).toEqual(['Tabs']));
    expect(screen.getByTestId(CONTACT_PAGE_ID)).toBeOnTheScreen();
  });

  it('closes when a screen reader activates the picture', async () => {
    const { picture, stack } = await openViewer(name, params);
    act(() => activate(picture));
    await waitFor(() => expect(routeNames(stack)).toEqual(['Tabs']));
  });
});

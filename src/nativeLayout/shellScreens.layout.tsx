// The application shell and the published pages laid out by Yoga at every display size: the PIN gate's
// keypad, the tab shell with the main menu, news, contact and profile pages, and the settings screens,
// with the demo member's data from the stand-in cooperative server.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import fs from 'node:fs';
import React from 'react';

import { lazyScreen } from '../app/lazyScreen';
import { About } from '../member/About';
import { NEWS_LIST_ID } from '../member/News';
import { renderTabPage } from '../member/news/testing/tabPageHarness';
import { device } from '../platform/device';
import { IOS_DEVICE, type DeviceFake } from '../platform/testing/deviceFake';
import { SecurityConfirmation } from '../shell/SecurityConfirmation';
import { renderGate, save } from '../shell/pins/testing/gateTestKit';
import { SecurityMenu } from '../shell/SecurityMenu';
import { Settings } from '../shell/Settings';
import { renderSettingsScreens } from '../testing/settingsScreens';
import { rememberSelectedPage, type TabPage } from '../shell/selectedPage';
import { tabButtonId } from '../shell/Tabs';
import { renderShell } from '../shell/testing/shellHarness';
import { flush } from '../testing/flush';
import { closeTopDialog } from '../ui/dialog';
import { LOAD_FAILURE_TEXT } from '../ui/errorBoundary/LoadFailure';
import { makeTempFolder, useFreshDatabaseFolder as freshDatabaseFolder } from '../store/testing/storeTestKit';
import { checkScreens, untilLoaded, type ScreenCase } from './screenCheck';
import { withStandInSession } from './standInSession';

// The device ports the gate uses, faked (src/platform/__mocks__).
jest.mock('../platform/keystore');
jest.mock('../platform/biometrics');
jest.mock('../platform/device');
jest.mock('../platform/launcher');
jest.mock('../platform/exitApp', () =>
  jest.requireActual('../platform/testing/exitAppFake').createExitAppFake(),
);

const session = withStandInSession();
const root = makeTempFolder('native-layout-shell');

beforeAll(() => {
  (device as DeviceFake).details = { ...IOS_DEVICE };
  // The pictures' caches have no native side here.
  jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

function shellCase(name: string, open: () => unknown, ...steps: (() => Promise<void>)[]): ScreenCase {
  return {
    name,
    async open() {
      freshDatabaseFolder(root);
      await open();
      await untilLoaded();
      for (const step of steps) await step();
    },
    close() {
      while (closeTopDialog());
    },
  };
}

// The tab shell as the PIN gate leaves it after the demo member's first sign-in, on its main menu.
function openShell() {
  rememberSelectedPage(0);
  return renderShell({ param: session.param() });
}

// A tap on the tab's button in the tab bar.
async function selectTab(page: TabPage): Promise<void> {
  fireEvent.press(screen.getByTestId(tabButtonId(page)));
  await untilLoaded();
}

// Waits until the server has answered each of the operations since the log was last cleared, and the
// screen has taken the answers in.
async function untilAnswered(...operations: string[]): Promise<void> {
  await waitFor(
    async () => {
      for (const operation of operations) {
        const requests = (await session.server().control('GET', `/dev/requests?operation=${operation}`)) as {
          status: number | null;
        }[];
        expect(requests.some((request) => request.status !== null)).toBe(true);
      }
    },
    { timeout: 20_000 },
  );
  await flush(3);
}

async function openFirstNews(): Promise<void> {
  fireEvent.press(within(screen.getByTestId(NEWS_LIST_ID)).getAllByRole('button')[0]!);
  await untilLoaded();
}

// A screen whose code never arrives: the failure notice over the whole screen.
const ScreenWithoutCode = lazyScreen<object>(() => Promise.reject(new Error('The chunk did not load.')));

async function openScreenWithoutCode(): Promise<void> {
  // React reports the error the boundary catches on the console.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(<ScreenWithoutCode />);
    await screen.findByText(LOAD_FAILURE_TEXT);
  } finally {
    consoleError.mockRestore();
  }
}

checkScreens([
  shellCase('failure notice of a screen that did not load', openScreenWithoutCode),
  shellCase('PIN gate (keypad)', async () => {
    const { membershipNo, password } = session.server().demo;
    await save({ credentials: { user: membershipNo, password } });
    await session.server().control('POST', '/dev/requests/clear', {});
    renderGate();
    await untilAnswered('fetchPasswordChanged', 'fetchVersions');
  }),
  shellCase('tab shell and main menu', openShell),
  shellCase('news list', openShell, () => selectTab('News')),
  shellCase('news item', () => renderTabPage('News', { token: session.param().token }), openFirstNews),
  shellCase('contact and location', openShell, () => selectTab('Contact')),
  shellCase('profile', openShell, () => selectTab('Profile')),
  shellCase('settings', () => renderSettingsScreens({ Settings }, 'Settings', { languageCode: 'th' })),
  shellCase('security menu', () =>
    renderSettingsScreens({ SecurityMenu }, 'SecurityMenu', { languageCode: 'th' }),
  ),
  shellCase('PIN change question', () =>
    renderSettingsScreens({ SecurityConfirmation }, 'SecurityConfirmation', { index: 0, languageCode: 'th' }),
  ),
  shellCase('about', () => renderSettingsScreens({ About }, 'About', { languageCode: 'th' })),
]);

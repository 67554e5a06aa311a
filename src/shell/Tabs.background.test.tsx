/*
 * Checks what a stay in the background does to the signed-in shell. The real shell is mounted in a
 * native stack under a dialog host, while the app's activity, the clock and the capture block are
 * fakes shared by the shell and the tests. Each test signs in, leaves a question open, goes away
 * for a set time and lets pending work settle before it looks at the route stack, the open dialogs
 * and the capture blocks. The two stays lie on either side of the five-minute limit.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import type { RootStackParamList } from '../app/routes';
import { appActivity } from '../platform/appActivity';
import { clock } from '../platform/clock';
import { screenCapture } from '../platform/screenCapture';
import type { AppActivityFake } from '../platform/testing/appActivityFake';
import type { ClockFake } from '../platform/testing/clockFake';
import type { ScreenCaptureFake } from '../platform/testing/screenCaptureFake';
import { closeTopDialog, DialogHost, openDialogCount, showDialog } from '../ui/dialog';
import { Text } from '../ui/text';
import Tabs from './Tabs';
import { SESSION, settle, withMsgServer } from './testing/shellHarness';

// Jest lifts these mocks above the imports, so the shell receives the fakes too. The factories
// load their helpers with requireActual because they run before this file's own imports are
// usable.
jest.mock('../platform/appActivity', () => ({
  appActivity: jest.requireActual('../platform/testing/appActivityFake').createAppActivityFake(),
}));
jest.mock('../platform/clock', () => ({
  clock: jest.requireActual('../platform/testing/clockFake').createClockFake(),
}));
jest.mock('../platform/screenCapture', () => ({
  screenCapture: jest.requireActual('../platform/testing/screenCaptureFake').createScreenCaptureFake(),
}));

/**
 * The casts change only the type: these are the same objects the shell uses, so moving them here
 * drives its hooks.
 */
const activity = appActivity as AppActivityFake;
const time = clock as ClockFake;
const capture = screenCapture as ScreenCaptureFake;

withMsgServer();

const MINUTE = 60 * 1000;
const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

// The tab shell as a sign-in leaves it, with the settings pushed above it as a member may leave them
// open when switching away; the PIN gate and the settings are stand-ins.
async function renderSignedIn() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <DialogHost>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="Tabs"
            component={Tabs as unknown as ComponentType<object>}
            initialParams={{ param: SESSION }}
          />
          <Stack.Screen name="Settings" component={StandIn as ComponentType<object>} />
          <Stack.Screen name="PinGate" component={StandIn as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </DialogHost>,
  );
  await settle();
  act(() => navigation.dispatch(StackActions.push('Settings', { languageCode: 'th' })));
  await settle();
  // Reads the stack at each call, so a test sees it as it is after the stay. The keys the
  // navigator generates are dropped, which lets toEqual compare names and params alone.
  return () => (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/**
 * The clock advances between the background and active steps, so the whole of ms counts as time
 * away. Each move has its own act, so effects of one step have run before the next.
 */
function stayAway(ms: number) {
  act(() => activity.moveTo('inactive'));
  act(() => activity.moveTo('background'));
  time.advance(ms);
  act(() => activity.moveTo('active'));
}

beforeEach(() => {
  activity.reset();
  capture.reset();
});

afterEach(() => {
  // The loop's condition does the work: it closes one dialog at a time until none is left, so no
  // question reaches the next test.
  act(() => {
    while (closeTopDialog());
  });
});

// A question a signed-in screen has asked and the member left open (as the security menu asks
// whether to change the PIN).
function openQuestion() {
  act(() => {
    showDialog({ title: 'เปลี่ยน Pin', buttons: [{ label: 'ใช่' }, { label: 'ไม่' }] });
  });
}

describe('the signed-in shell and the background', () => {
  it('comes back as it was after a stay of less than five minutes, captures still blocked', async () => {
    const stack = await renderSignedIn();
    openQuestion();
    // 299,000 ms, one second short of the limit.
    stayAway(5 * MINUTE - 1000);
    await settle();
    expect(stack().map((route) => route.name)).toEqual(['Tabs', 'Settings']);
    expect(screen.getByTestId('stand-in-Settings', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(openDialogCount()).toBe(1);
    expect(capture.blockingKeys()).toHaveLength(1);
  });

  it('gives way to a fresh PIN gate, alone and with no question of the shell left over it, after five minutes; captures allowed again', async () => {
    const stack = await renderSignedIn();
    openQuestion();
    // Exactly 300,000 ms: the limit itself already locks.
    stayAway(5 * MINUTE);
    await settle();
    // Comparing the whole stack proves that Tabs and Settings are both gone, so going back cannot
    // reach them.
    expect(stack()).toEqual([{ name: 'PinGate', params: { titleKey: 'pinCode' } }]);
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('stand-in-PinGate')).toBeOnTheScreen();
    expect(capture.blockingKeys()).toEqual([]);
  });
});

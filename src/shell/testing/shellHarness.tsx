import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Dimensions, View } from 'react-native';
import { Text } from '../../ui/text';

import { withNodeFetch } from '../../api/testing/nodeFetch';
import {
  startLocalServer,
  type LocalServer,
  type ReceivedRequest,
  type ScriptedAnswer,
} from '../../api/testing/localServer';
import { configureTransport } from '../../api/transport';
import { DialogHost } from '../../ui/dialog';
import type { MenuScreenParams } from '../menus';
import type { SignedInSession } from '../../api/SignedInSession';
import Tabs from '../Tabs';

// What the shell's component tests share: a signed-in session, the tab shell on a small root stack
// under the app's dialog host, and a real HTTP server on 127.0.0.1 that answers the message-status
// request.

// The member pictures are server files: give the tests a fixed origin to compare addresses with.
export const FILE_ORIGIN = 'https://coop.example.com';
process.env.EXPO_PUBLIC_BASE_URL = FILE_ORIGIN;

export const SESSION: SignedInSession = {
  token: 'tok-7f3a',
  name: 'นายสมชาย ใจดี',
  membershipNo: '001234',
  sex: 'M',
  languageCode: 'th',
  groupID: '12',
};

export const MSG_PATH = '/api/member/msg';
export const COUNT_ANSWER: ScriptedAnswer = { status: 200, body: '[{"countStatus":3}]' };

export interface MsgServer {
  // The requests received since the test began.
  readonly requests: ReceivedRequest[];
  // The answer to give from now on (COUNT_ANSWER at the start of every test).
  answerWith(answer: ScriptedAnswer): void;
}

// Starts the server for the test file and points the transport at it.
export function withMsgServer(): MsgServer {
  withNodeFetch();
  let server: LocalServer | undefined;
  let answer: ScriptedAnswer = COUNT_ANSWER;
  beforeAll(async () => {
    server = await startLocalServer(() => answer);
    configureTransport({ baseUrl: server.url });
  });
  afterAll(async () => {
    configureTransport({ baseUrl: undefined });
    await server?.close();
  });
  beforeEach(() => {
    answer = COUNT_ANSWER;
    server?.requests.splice(0);
  });
  return {
    get requests() {
      return server?.requests ?? [];
    },
    answerWith(next) {
      answer = next;
    },
  };
}

type TestStack = { Tabs: { param: SignedInSession }; Deposits: MenuScreenParams };
const Stack = createNativeStackNavigator<TestStack>();

export const DEPOSIT_STAND_IN_ID = 'deposit-stand-in';

// Stands in for the deposit screen: shows the params it was opened with.
function DepositStandIn({ route }: { route: RouteProp<TestStack, 'Deposits'> }) {
  return (
    <View testID={DEPOSIT_STAND_IN_ID}>
      <Text>{JSON.stringify(route.params)}</Text>
    </View>
  );
}

// The tab shell as the PIN gate leaves it: the only screen of the root stack. With `withDeposit`
// the stack also knows a 'Deposits' screen, as once the deposit list exists.
export function renderShell(options: { param?: SignedInSession; withDeposit?: boolean } = {}) {
  const param = options.param ?? SESSION;
  return render(
    <DialogHost>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Tabs"
            component={Tabs as unknown as ComponentType<object>}
            initialParams={{ param }}
          />
          {options.withDeposit ? <Stack.Screen name="Deposits" component={DepositStandIn} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </DialogHost>,
  );
}

// Lets the tab view finish the short delay with which it settles after a tab change.
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

// Sets the window size the screens lay out against; gives back a function that restores it.
export function setWindow(width: number, height: number): () => void {
  const original = Dimensions.get('window');
  const apply = (w: number, h: number, fontScale: number) =>
    act(() => {
      Dimensions.set({
        window: { width: w, height: h, scale: 2, fontScale },
        screen: { width: w, height: h, scale: 2, fontScale },
      });
    });
  apply(width, height, 1);
  return () => apply(original.width, original.height, original.fontScale);
}

import type { RouteProp } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../ui/text';

import { withNodeFetch } from '../../api/testing/nodeFetch';
import {
  startLocalServer,
  type LocalServer,
  type ReceivedRequest,
  type ScriptedAnswer,
} from '../../api/testing/localServer';
import { configureTransport } from '../../api/transport';
import type { RootStackParamList } from '../../app/routes';
// The member pictures are server files: the tests compare their addresses with a fixed origin.
import '../../testing/fileOrigin';
import { renderRootStack } from '../../testing/rootStack';
import type { SignedInSession } from '../../api/SignedInSession';
import Tabs from '../Tabs';

// What the shell's component tests share: a signed-in session, the tab shell on a small root stack
// under the app's dialog host, and a real HTTP server on 127.0.0.1 that answers the message-status
// request.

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

export const DEPOSIT_STAND_IN_ID = 'deposit-stand-in';

// Stands in for the deposit screen: shows the params it was opened with.
function DepositStandIn({ route }: { route: RouteProp<RootStackParamList, 'Deposits'> }) {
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
  return renderRootStack({
    routes: options.withDeposit ? ['Tabs', 'Deposits'] : ['Tabs'],
    screens: { Tabs, Deposits: DepositStandIn },
    initialParams: { Tabs: { param } },
    hosts: 'dialog',
    platformAnimations: true,
  });
}

// Lets the tab view finish the short delay with which it settles after a tab change.
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

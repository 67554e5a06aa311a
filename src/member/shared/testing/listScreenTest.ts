// The screen a list-screen test file is about, with the one list operation it asks: how the tests
// open it, with the operation's answer given at once or held back.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { recordsFound, type RecordsAnswer } from '../../../api/recordsAnswer';
import type { RootRouteName, RootStackParamList } from '../../../app/routes';
import { openExpectingRequest } from './listScreenChecks';
import { flush } from '../../../testing/flush';
import { screenOpener } from './memberTestKit';

// - route, component, params: the screen, opened with these params unless a test changes some;
// - spyOn: spies on the screen's list operation (called in each test, after the last test's spies
//   are restored).
// open(changes): opens it, the operation left as the test has set it up;
// openWith(records, changes): opens it with the operation answering `records`, and lets the answer
//   arrive;
// openAsking(body, changes): opens it with the answer held back and checks the request (see
//   openExpectingRequest); gives the function that delivers the answer.
export function listScreenTest<N extends RootRouteName, T, A extends unknown[]>(
  route: N,
  component: ComponentType<NativeStackScreenProps<RootStackParamList, N>>,
  params: RootStackParamList[N],
  spyOn: () => jest.SpyInstance<Promise<RecordsAnswer<T>>, A>,
) {
  const open = screenOpener(route, component, params);
  type Changes = Parameters<typeof open>[0];
  return {
    open,
    async openWith(records: T[], changes?: Changes) {
      spyOn().mockResolvedValue(recordsFound(records));
      const view = open(changes);
      await flush();
      return view;
    },
    openAsking(body: object, changes?: Changes) {
      return openExpectingRequest(() => open(changes), spyOn(), body);
    },
  };
}

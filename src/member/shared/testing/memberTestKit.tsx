// Helpers for the tests of the member-data screens: the screens under test on a real root stack above
// a stand-in for the tab shell (the main menu), stand-ins for every other route, and the texts a screen
// draws.
import { act } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType } from 'react';

import type { MemberScreenParams, RootRouteName, RootStackParamList } from '../../../app/routes';
import { renderRootStack, type ScreensUnderTest } from '../../../testing/rootStack';

// The signed-in member every screen is opened for.
export const MEMBER: MemberScreenParams = {
  token: 'tok-5c1e',
  name: 'นางสาวมาลี ศรีสุข',
  membershipNo: '001234',
  languageCode: 'th',
};

// The routes a member screen can meet: the shell below it, the gate, and the member screens.
const ROUTES: readonly RootRouteName[] = [
  'Tabs',
  'PinGate',
  'Deposits',
  'DepositDetail',
  'DepositMovements',
  'Loans',
  'LoanDetail',
  'LoanMovements',
  'LoanGuarantors',
  'ShareCapital',
  'Dividends',
  'Beneficiaries',
  'Guarantees',
  'Billing',
  'BillingDetail',
  'Rates',
];

// Renders the stack with the shell stand-in at the bottom and pushes `open` with `params` over it, as
// the main menu (or a list) does. Routes without a component in `screens` are stand-ins.
export function renderMemberScreens<N extends RootRouteName>(
  screens: ScreensUnderTest,
  open: N,
  params: RootStackParamList[N],
) {
  const view = renderRootStack({ routes: ROUTES, screens, initialRouteName: 'Tabs' });
  act(() => {
    // The route's params type is tied to N; the navigator checks nothing more at run time.
    (view.navigation.navigate as (name: RootRouteName, params: object | undefined) => void)(
      open,
      params as object | undefined,
    );
  });
  // Only the names of the routes on the stack, bottom first.
  const routes = (): string[] => view.stack().map((entry) => entry.name);
  return { ...view, routes };
}

// What a test file opens its screen with: `open(changes)` renders the stack and pushes `route`
// with `params`, changed by `changes` (another language code, another amount), over the shell.
export function screenOpener<N extends RootRouteName>(
  route: N,
  component: ComponentType<NativeStackScreenProps<RootStackParamList, N>>,
  params: RootStackParamList[N],
) {
  const screens = { [route]: component } as ScreensUnderTest;
  return (changes: Partial<RootStackParamList[N]> = {}) =>
    renderMemberScreens(screens, route, { ...(params as object), ...changes } as RootStackParamList[N]);
}

// Every text drawn, one per line (for checks that no "undefined", "null" or "NaN" is shown).
export function drawnText(tree: unknown): string {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object')
      walk((node as { children?: unknown }).children ?? null);
  };
  walk(tree);
  return texts.join('\n');
}

// The texts of every text element under a node, in order, empty ones included.
export function textsIn(node: ReactTestInstance): string[] {
  return node
    .findAll((child) => (child.type as unknown) === 'Text')
    .map((text) =>
      [text.props.children as unknown]
        .flat()
        .filter((c) => typeof c === 'string')
        .join(''),
    );
}

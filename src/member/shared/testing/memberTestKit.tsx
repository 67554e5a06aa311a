// Helpers for the tests of the member-data screens: the screens under test on a real root stack above
// a stand-in for the tab shell (the main menu), stand-ins for every other route, the window size the
// screens lay out against, and promises the test settles by hand.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React, { type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { Text } from '../../../ui/text';

import type { MemberScreenParams, RootRouteName, RootStackParamList } from '../../../app/routes';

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

export const standInId = (route: RootRouteName): string => `stand-in-${route}`;

function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  const name = route.name as RootRouteName;
  return <Text testID={standInId(name)}>{name}</Text>;
}

// The screens a test puts on the stack, each under its own route name.
export type MemberScreens = {
  [K in RootRouteName]?: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

export interface StackEntry {
  name: string;
  params?: object;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Renders the stack with the shell stand-in at the bottom and pushes `open` with `params` over it, as
// the main menu (or a list) does. Routes without a component in `screens` are stand-ins.
export function renderMemberScreens<N extends RootRouteName>(
  screens: MemberScreens,
  open: N,
  params: RootStackParamList[N],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(screens[route] ?? StandIn) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => {
    // The route's params type is tied to N; the navigator checks nothing more at run time.
    (navigation.navigate as (name: RootRouteName, params: object | undefined) => void)(
      open,
      params as object | undefined,
    );
  });
  // The routes on the stack, bottom first, with the params each was opened with.
  const stack = (): StackEntry[] =>
    (navigation.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? { name: route.name } : { name: route.name, params: route.params },
    );
  // Only the names of the routes on the stack, bottom first.
  const routes = (): string[] => stack().map((entry) => entry.name);
  return { ...view, navigation, stack, routes };
}

// What a test file opens its screen with: `open(changes)` renders the stack and pushes `route`
// with `params`, changed by `changes` (another language code, another amount), over the shell.
export function screenOpener<N extends RootRouteName>(
  route: N,
  component: ComponentType<NativeStackScreenProps<RootStackParamList, N>>,
  params: RootStackParamList[N],
) {
  const screens = { [route]: component } as MemberScreens;
  return (changes: Partial<RootStackParamList[N]> = {}) =>
    renderMemberScreens(screens, route, { ...(params as object), ...changes } as RootStackParamList[N]);
}

// Sets the window size the screens lay out against, and the system's font scale (1: the normal text
// size); gives back a function that restores both.
export function setWindow(width: number, height: number, fontScale = 1): () => void {
  const original = Dimensions.get('window');
  const apply = (w: number, h: number, textScale: number) =>
    act(() => {
      Dimensions.set({
        window: { width: w, height: h, scale: 2, fontScale: textScale },
        screen: { width: w, height: h, scale: 2, fontScale: textScale },
      });
    });
  apply(width, height, fontScale);
  return () => apply(original.width, original.height, original.fontScale);
}

// For a test file: gives the function that sets the window size for one test; the size is restored
// after each test that set it.
export function windowPerTest(): (width: number, height: number) => void {
  let restore: (() => void) | null = null;
  afterEach(() => {
    restore?.();
    restore = null;
  });
  return (width, height) => {
    restore = setWindow(width, height);
  };
}

// A promise the test resolves or rejects when it chooses.
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Lets pending promise callbacks and the renders they cause run.
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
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

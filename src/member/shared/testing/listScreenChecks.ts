// Checks the tests of the member-data list screens share: the records a fixture stands for, the
// request a screen makes, the rows it draws and the values it leaves out.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { parseJson, type JsonValue } from '../../../json/jsonValue';
import { recordsFound, type RecordsAnswer } from '../../../api/recordsAnswer';
import { COLUMN_HEADER_ID } from '../ColumnHeader';
import { MEMBER_LIST_ROW_ID } from '../MemberList';
import { MENU_BUTTON_NAME } from '../MenuButtonBar';
import { deferred } from '../../../testing/deferred';
import { flush } from '../../../testing/flush';
import { standInId } from '../../../testing/rootStack';
import { drawnText, MEMBER, textsIn } from './memberTestKit';

// The colours of signed amounts: red for the movements the server marks, green for the others.
export const SIGNED_RED = '#FF0000FF';
export const SIGNED_GREEN = '#218121FF';

// The records a JSON list stands for, as the server would send it.
export function recordsOf<T>(json: string, fromJson: (value: JsonValue) => T): T[] {
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => fromJson(item));
}

// Holds the answer of the spied list operation back; the function it gives delivers the records
// and lets the screen redraw.
export function holdAnswer<T, A extends unknown[]>(
  spy: jest.SpyInstance<Promise<RecordsAnswer<T>>, A>,
): (records: T[]) => Promise<void> {
  const answer = deferred<RecordsAnswer<T>>();
  spy.mockReturnValue(answer.promise);
  return async (records) => {
    await act(async () => answer.resolve(recordsFound(records)));
  };
}

// The spied operation was asked once, with this body and the member's token.
export function expectAskedOnce(spy: jest.SpyInstance, body: object): void {
  expect(spy).toHaveBeenCalledTimes(1);
  expect(spy.mock.calls[0]?.slice(0, 2)).toEqual([body, MEMBER.token]);
}

// Opens the screen with the answer of its spied list operation held back, and checks that the screen
// asked once, with this body and the member's token, while the loading indicator stands in the list
// area. Gives the function that delivers the answer.
export function openExpectingRequest<T, A extends unknown[]>(
  open: () => unknown,
  spy: jest.SpyInstance<Promise<RecordsAnswer<T>>, A>,
  body: object,
): (records: T[]) => Promise<void> {
  const answer = holdAnswer(spy);
  open();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expectAskedOnce(spy, body);
  return answer;
}

// The screen's title and, in order, the titles of its column header bar.
export function expectTitleAndColumns(title: string, columns: readonly string[]): void {
  expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  expect(textsIn(screen.getByTestId(COLUMN_HEADER_ID))).toEqual(columns);
}

// Every one of the texts is shown.
export function expectShown(texts: readonly string[]): void {
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
}

// No text drawn holds "undefined", "null" or "NaN": missing values show as the empty text.
export function expectNothingMissingShown(): void {
  expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
}

// The list rows drawn (under `area`, the whole screen unless given), top first.
export function listRows(area?: ReactTestInstance): ReactTestInstance[] {
  return area === undefined
    ? screen.queryAllByTestId(MEMBER_LIST_ROW_ID)
    : within(area).queryAllByTestId(MEMBER_LIST_ROW_ID);
}

// The texts of each list row, top first.
export function rowTexts(area?: ReactTestInstance): string[][] {
  return listRows(area).map((row) => textsIn(row));
}

// A node's style, flattened.
export function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
}

// The menu button closes the screen: only the main menu is left.
export function expectMenuButtonCloses(routes: () => string[]): void {
  fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_NAME }));
  expect(routes()).toEqual(['Tabs']);
  expect(screen.getByTestId(standInId('Tabs'))).toBeOnTheScreen();
}

// A row is no button, and a tap on its `text` leaves the stack as `expected`.
export async function expectRowOpensNothing(
  row: ReactTestInstance,
  text: string,
  routes: () => string[],
  expected: readonly string[],
): Promise<void> {
  expect(within(row).queryByRole('button')).toBeNull();
  fireEvent.press(within(row).getByText(text));
  await flush();
  expect(routes()).toEqual(expected);
}

/*
 * Renders a forty-row payment list through MemberList and checks the font size its fitted cells
 * take before and after a layout event. The test renderer lays nothing out, so the columns stay at
 * full size until a test reports a width through layOut. That width goes through the cell's
 * onLayout into the state shared by the list's cells, and the sizes are then read again from the
 * newly drawn rows. The last test draws a row without a list, where that shared state is missing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FIT_TEXT_ROOM_ID, fittedFontSize } from '../../ui/FitText';
import { textWidthEm } from '../../ui/fontMetrics';
import { displayOf } from '../../ui/useDisplay';
import { windowPerTest } from '../../testing/setWindow';
import { COLUMN_FIT_ROOM_ID } from './ColumnFit';
import { ListRow } from './ListRow';
import { MemberList } from './MemberList';
import { RowCell } from './RowCell';
import { RowText, rowTextStyle } from './RowText';

// A list of payments in two fitted columns: the amount, and its instalment number.
interface Payment {
  amount: string;
  period: string;
}
const paymentTexts = (payment: Payment) => ({ amount: payment.amount, period: payment.period });

/**
 * Has to describe the same window as the size set before each test, because FULL_SIZE is worked
 * out from it while the rendered rows read the window themselves.
 */
const DISPLAY = displayOf(400, 800);
const setWindowSize = windowPerTest();
beforeEach(() => setWindowSize(400, 800));
const FULL_SIZE = rowTextStyle('amount', DISPLAY).fontSize ?? 0;
// The widest amount stands in the last of forty rows, which a virtualised list does not mount at first.
const WIDEST = '2,301,368.37';
/**
 * Row 0 shows "5", row 1 "1,250.50", row 38 "5" and row 39 the widest amount; the periods run from
 * "1" to "40".
 */
const PAYMENTS: Payment[] = Array.from({ length: 40 }, (_, index) => ({
  amount: index === 39 ? WIDEST : index % 2 === 0 ? '5' : '1,250.50',
  period: String(index + 1),
}));

/**
 * The period cell comes before the amount cell, and cellsOf counts on that order. The column names
 * must match the keys paymentTexts returns, or the cells fall back to fitting their own text.
 */
function PaymentRow({ payment }: { payment: Payment }) {
  return (
    <ListRow>
      <RowCell flex={1}>
        <RowText kind="amount" column="period">
          {payment.period}
        </RowText>
      </RowCell>
      <RowCell flex={1} align="right">
        <RowText kind="amount" align="right" column="amount">
          {payment.amount}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

function renderPayments(
  payments: readonly Payment[],
  fullLength: boolean,
  columnTexts: (payment: Payment) => Readonly<Record<string, string>> = paymentTexts,
) {
  render(
    <MemberList
      state="ready"
      items={payments}
      error=""
      refreshing={false}
      retry={() => undefined}
      refresh={() => Promise.resolve('skipped')}
      renderItem={(payment) => <PaymentRow payment={payment} />}
      keyExtractor={(_payment, index) => String(index)}
      columnTexts={columnTexts}
      fullLength={fullLength}
      lang="th"
    />,
  );
}

// The fitted cells of a column, in row order: the room the text fits and the text itself.
function cellsOf(column: 'period' | 'amount'): { room: ReactTestInstance; size: number }[] {
  const rooms = screen.getAllByTestId(COLUMN_FIT_ROOM_ID);
  // Each row adds two rooms, so indexes 0, 2, 4 are periods and 1, 3, 5 are amounts. This holds
  // only while both columns are fitted; a column without rooms would shift the count.
  return rooms
    .filter((_room, index) => index % 2 === (column === 'period' ? 0 : 1))
    .map((room) => ({
      room,
      size: Number(StyleSheet.flatten(within(room).getByText(/./).props.style).fontSize),
    }));
}

function layOut(room: ReactTestInstance, width: number): void {
  // Only the width is read by the cell's layout handler. Firing the event redraws the list, so
  // sizes collected earlier are out of date and cellsOf must be called again.
  fireEvent(room, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
}

// The size the widest amount needs to stand inside a room of `width`, with the allowance for the
// platforms' rounding of glyph advances.
function sizeFitting(text: string, width: number): number {
  // Follows the same steps as fittedSize in ColumnFit.tsx, with the allowance written out as 1.02,
  // so a change to RENDERING_SLACK has to be made here as well.
  return fittedFontSize(FULL_SIZE, width, textWidthEm(text, true) * FULL_SIZE * 1.02);
}

describe.each([
  ['a virtualised list', false],
  ['a list laid out at full length', true],
])('the fitted columns of %s', (_list, fullLength) => {
  it('draw every amount at the size the widest of the whole answer needs, once one cell knows its room', () => {
    renderPayments(PAYMENTS, fullLength);
    // With the widest amount not mounted, the size checked below can only come from the records,
    // not from a drawn cell.
    if (!fullLength) expect(screen.queryByText(WIDEST)).toBeNull();
    const before = cellsOf('amount');
    expect(before.every((cell) => cell.size === FULL_SIZE)).toBe(true);

    // Only the first row's cell is laid out: the column's room is the same in every row.
    layOut(before[0]!.room, 80);
    const sizes = cellsOf('amount').map((cell) => cell.size);
    expect(new Set(sizes).size).toBe(1);
    expect(sizes[0]).toBeCloseTo(sizeFitting(WIDEST, 80));
    // The expected size comes from fittedFontSize too, so this separately proves that a room of 80
    // really makes the text smaller.
    expect(sizes[0]).toBeLessThan(FULL_SIZE);
  });

  it('size each column on its own: the short instalment numbers keep their full size', () => {
    renderPayments(PAYMENTS, fullLength);
    layOut(cellsOf('amount')[0]!.room, 80);
    // Both columns get the same room of 80, so a difference in size can only come from their own
    // widest texts.
    layOut(cellsOf('period')[0]!.room, 80);
    expect(cellsOf('period').map((cell) => cell.size)).toEqual(cellsOf('period').map(() => FULL_SIZE));
    expect(cellsOf('amount')[1]!.size).toBeLessThan(FULL_SIZE);
  });

  it('are drawn first without reading the column texts of the whole answer, which only the fitted size needs', () => {
    const read: Payment[] = [];
    renderPayments(PAYMENTS, fullLength, (payment) => {
      read.push(payment);
      return paymentTexts(payment);
    });
    expect(cellsOf('amount').every((cell) => cell.size === FULL_SIZE)).toBe(true);
    // Deciding whether the column is fitted takes the first record alone, since it already names
    // the amount column.
    expect(read.length).toBeLessThan(PAYMENTS.length);

    layOut(cellsOf('amount')[0]!.room, 80);
    // Compared as sets because the first record is read twice: once for that decision and once in
    // the pass over all records.
    expect(new Set(read)).toEqual(new Set(PAYMENTS));
    expect(cellsOf('amount')[0]!.size).toBeCloseTo(sizeFitting(WIDEST, 80));
  });

  it('fit a column as one when only later records have texts for it', () => {
    // The first record gives no amount text: the column is still fitted to the widest of the others.
    renderPayments(PAYMENTS, fullLength, (payment) =>
      payment === PAYMENTS[0] ? { period: payment.period } : paymentTexts(payment),
    );
    // A cell that fell back to FitText would fit its own text only, and the amounts would then
    // differ in size from row to row.
    expect(screen.queryByTestId(FIT_TEXT_ROOM_ID)).toBeNull();
    layOut(cellsOf('amount')[0]!.room, 80);
    const sizes = cellsOf('amount').map((cell) => cell.size);
    expect(new Set(sizes).size).toBe(1);
    expect(sizes[0]).toBeCloseTo(sizeFitting(WIDEST, 80));
  });

  it('keep the full size where the widest amount fits', () => {
    renderPayments(PAYMENTS, fullLength);
    layOut(cellsOf('amount')[0]!.room, 400);
    // A known room wider than the text must not enlarge it beyond the full size.
    expect(cellsOf('amount').map((cell) => cell.size)).toEqual(cellsOf('amount').map(() => FULL_SIZE));
  });
});

it('a fitted cell outside a list given its column texts fits its own text', () => {
  render(
    <ListRow>
      <RowCell flex={1}>
        <RowText kind="amount" column="amount" testID="alone">
          {WIDEST}
        </RowText>
      </RowCell>
    </ListRow>,
  );
  // Without a provider the context is null, so the cell takes the FitText branch and draws no
  // column room.
  expect(screen.queryByTestId(COLUMN_FIT_ROOM_ID)).toBeNull();
  expect(screen.getByTestId('alone')).toHaveTextContent(WIDEST);
});

import React from 'react';

import type { ColumnTexts } from './ColumnFit';
import { rowName, ListRow } from './ListRow';
import { NextChevron } from './NextChevron';
import { RowCell } from './RowCell';
import { RowText } from './RowText';

// The name of the amount column of these rows.
const AMOUNT_COLUMN = 'amount';

// The column texts of a list of these rows (see MemberList): each record's amount as its row shows
// it, so the amounts of all rows are drawn at one size.
export function detailLinkColumns<T>(amountOf: (item: T) => string): (item: T) => ColumnTexts {
  return (item) => ({ [AMOUNT_COLUMN]: amountOf(item) });
}

// A list row that opens a detail: in the left two thirds its first line in bold over its other lines,
// in the right third the amount, right-aligned, followed by the chevron. A tap anywhere on it calls
// onOpen; it is a button named by its texts. Props: lines (the first one bold; each as it is to be
// shown), amount (already formatted, as detailLinkColumns gives the list), onOpen.
export function DetailLinkRow({
  lines,
  amount,
  onOpen,
}: {
  lines: readonly [string, ...string[]];
  amount: string;
  onOpen: () => void;
}) {
  const [first, ...others] = lines;
  return (
    <ListRow onPress={onOpen} name={rowName(...lines, amount)}>
      <RowCell flex={2}>
        <RowText kind="bold">{first}</RowText>
        {others.map((line, index) => (
          <RowText key={index} kind="line">
            {line}
          </RowText>
        ))}
      </RowCell>
      <RowCell flex={1} align="right" row>
        <RowText kind="amount" align="right" column={AMOUNT_COLUMN}>
          {amount}
        </RowText>
        <NextChevron />
      </RowCell>
    </ListRow>
  );
}

import React from 'react';
import { type TextStyle } from 'react-native';
import { Text } from '../../ui/text';

import { textStyles } from '../../ui/textStyles';
import { useDisplay, type Display } from '../../ui/useDisplay';
import { FitText } from '../../ui/FitText';
import { ColumnFitText } from './ColumnFit';
import type { CellAlign } from './HeadTextRow';

// The text styles of list rows:
// - 'bold': a bold line (dataBoldTxt);
// - 'line': any other text line (dataTxt);
// - 'amount': an amount or number in its own column (defaultTxt);
// - 'signed': a coloured amount (defaultTxtColor), red when `red` is set, green otherwise.
export type RowTextKind = 'bold' | 'line' | 'amount' | 'signed';

export function rowTextStyle(kind: RowTextKind, display: Display, adjustment = 0, red = false): TextStyle {
  switch (kind) {
    case 'bold':
      return textStyles.valueBold(display, adjustment);
    case 'line':
      return textStyles.greyDetail(display, adjustment);
    case 'amount':
      return textStyles.bodyBold(display, adjustment);
    case 'signed':
      return textStyles.statusColoured(display, adjustment, red ? 'R' : 'G');
  }
}

// One text of a list row. Props: kind (above), adjustment (logical pixels added to the font
// size, negative for smaller), red (for 'signed'), align (left unless given), column, whole, testID,
// and the text itself as the only child: screens pass values through helpers.textOrEmpty or
// helpers.formatAmount, so a missing value shows as the empty text. Amounts and numbers in their own
// columns, and any text marked `whole` (a date, an ID card number: values with no place to break), are
// drawn smaller when their column is too narrow for them, so they are never broken in two or run into
// the next column: with a `column` (its name in the column texts the list is given) at one size for the
// whole column, the size its widest text needs; without, each at the size its own text needs.
export function RowText({
  kind,
  adjustment = 0,
  red = false,
  align = 'left',
  whole = false,
  column,
  testID,
  children,
}: {
  kind: RowTextKind;
  adjustment?: number;
  red?: boolean;
  align?: CellAlign;
  whole?: boolean;
  column?: string;
  testID?: string;
  children: string;
}) {
  const display = useDisplay();
  const style = rowTextStyle(kind, display, adjustment, red);
  if ((kind === 'amount' || kind === 'signed' || whole) && column !== undefined) {
    return (
      <ColumnFitText column={column} testID={testID} style={style} align={align}>
        {children}
      </ColumnFitText>
    );
  }
  if (kind === 'amount' || kind === 'signed' || whole) {
    return (
      <FitText testID={testID} style={style} align={align}>
        {children}
      </FitText>
    );
  }
  return (
    <Text testID={testID} style={[style, { textAlign: align }]}>
      {children}
    </Text>
  );
}

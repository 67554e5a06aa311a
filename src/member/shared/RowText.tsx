import React from 'react';
import { type TextStyle } from 'react-native';
import { Text } from '../../ui/text';

import { CustomTextStyle } from '../../ui/CustomTextStyle';
import type { Display } from '../../ui/useDisplay';
import { FitText } from '../../ui/FitText';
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
      return CustomTextStyle.dataBoldTxt(display, adjustment);
    case 'line':
      return CustomTextStyle.dataTxt(display, adjustment);
    case 'amount':
      return CustomTextStyle.defaultTxt(display, adjustment);
    case 'signed':
      return CustomTextStyle.defaultTxtColor(display, adjustment, red ? 'R' : 'G');
  }
}

// One text of a list row. Props: kind (above), display, adjustment (logical pixels added to the font
// size, negative for smaller), red (for 'signed'), align (left unless given), testID, and the text
// itself as the only child: screens pass values through MyClass.checkNull or MyClass.FormatNumber,
// so a missing value shows as the empty text. Amounts and numbers in their own columns, and any text
// marked `whole` (a date, an ID card number: values with no place to break), are drawn smaller when
// their column is too narrow for them, so they are never broken in two or run into the next column.
export function RowText({
  kind,
  display,
  adjustment = 0,
  red = false,
  align = 'left',
  whole = false,
  testID,
  children,
}: {
  kind: RowTextKind;
  display: Display;
  adjustment?: number;
  red?: boolean;
  align?: CellAlign;
  whole?: boolean;
  testID?: string;
  children: string;
}) {
  const style = rowTextStyle(kind, display, adjustment, red);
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

import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { CellAlign } from './HeadTextRow';

const ALIGN: Record<CellAlign, ViewStyle['alignItems']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};
const JUSTIFY: Record<CellAlign, ViewStyle['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

// The space each cell keeps at its sides, so neighbouring columns never run together; the column
// header's titles keep the same.
export const CELL_PADDING = 5;

// One column of a list row. Props: flex (its share of the row's width, as the column header gives
// it), align (where its lines sit: left unless given), row (lay the children side by side, e.g. an
// amount followed by the chevron), children.
export function RowCell({
  flex,
  align = 'left',
  row = false,
  children,
}: {
  flex: number;
  align?: CellAlign;
  row?: boolean;
  children: ReactNode;
}) {
  const style: ViewStyle = row
    ? {
        flex,
        paddingHorizontal: CELL_PADDING,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: JUSTIFY[align],
      }
    : { flex, paddingHorizontal: CELL_PADDING, alignItems: ALIGN[align], justifyContent: 'center' };
  return <View style={style}>{children}</View>;
}

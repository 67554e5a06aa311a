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
    ? { flex, flexDirection: 'row', alignItems: 'center', justifyContent: JUSTIFY[align] }
    : { flex, alignItems: ALIGN[align], justifyContent: 'center' };
  return <View style={style}>{children}</View>;
}

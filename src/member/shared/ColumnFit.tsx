import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { FitText, fittedFontSize, type CellAlign } from '../../ui/FitText';
import { RENDERING_SLACK, textWidthEm } from '../../ui/fontMetrics';
import { FONT_FAMILY_BOLD } from '../../ui/fonts';
import { Text } from '../../ui/text';

export const COLUMN_FIT_ROOM_ID = 'column-fit-room';

// The texts a row shows in its fitted columns (amounts and numbers), by column name. A list that is
// given them for each of its records draws each such column at one size, the one its widest text of
// the whole answer needs, in every row, mounted or not.
export type ColumnTexts = Readonly<Record<string, string>>;

// The widest text of a column, and its width in ems of the bold face amounts are drawn in.
interface ColumnWidth {
  text: string;
  boldEm: number;
}

// Room widths closer than this count as equal, so layout rounding never starts another pass.
const SAME_WIDTH = 0.5;

// Over all records, the widest text of each named column, as the display font draws it.
export function widestColumnTexts<T>(
  items: readonly T[],
  columnTexts: (item: T) => ColumnTexts,
): Record<string, ColumnWidth> {
  const widest: Record<string, ColumnWidth> = {};
  for (const item of items) {
    const texts = columnTexts(item);
    for (const column in texts) {
      const text = texts[column] ?? '';
      const boldEm = textWidthEm(text, true);
      if (boldEm > (widest[column]?.boldEm ?? -1)) widest[column] = { text, boldEm };
    }
  }
  return widest;
}

// The widest texts of a list's columns, read from the records only when first asked for: the first
// rows are drawn at full size before any cell knows its room, so going through the whole answer can
// wait until a room is known. `has` tells whether a column has texts in any record (in the common case
// from the first record alone), `widest` gives its widest text.
interface WidestTexts {
  has(column: string): boolean;
  widest(column: string): ColumnWidth | undefined;
}

function widestTextsOnDemand<T>(items: readonly T[], columnTexts: (item: T) => ColumnTexts): WidestTexts {
  let all: Record<string, ColumnWidth> | null = null;
  let first: ColumnTexts | null = null;
  const everyColumn = () => (all ??= widestColumnTexts(items, columnTexts));
  const inFirst = (column: string) => {
    first ??= items.length > 0 ? columnTexts(items[0] as T) : {};
    for (const name in first) if (name === column) return true;
    return false;
  };
  return {
    has: (column) => (all === null && inFirst(column)) || everyColumn()[column] !== undefined,
    widest: (column) => everyColumn()[column],
  };
}

interface ColumnFit {
  readonly widest: WidestTexts;
  readonly rooms: Readonly<Record<string, number>>;
  reportRoom: (column: string, width: number) => void;
}

const ColumnFitContext = createContext<ColumnFit | null>(null);

// Gives the list's fitted cells the widest text of their columns over all of `items` and the width
// each column leaves its text (which every cell of it measures alike).
export function ColumnFitProvider<T>({
  items,
  columnTexts,
  children,
}: {
  items: readonly T[];
  columnTexts: (item: T) => ColumnTexts;
  children: ReactNode;
}) {
  const widest = useMemo(() => widestTextsOnDemand(items, columnTexts), [items, columnTexts]);
  const [rooms, setRooms] = useState<Readonly<Record<string, number>>>({});
  const reportRoom = useCallback((column: string, width: number) => {
    setRooms((known) =>
      Math.abs((known[column] ?? 0) - width) > SAME_WIDTH ? { ...known, [column]: width } : known,
    );
  }, []);
  const fit = useMemo(() => ({ widest, rooms, reportRoom }), [widest, rooms, reportRoom]);
  return <ColumnFitContext.Provider value={fit}>{children}</ColumnFitContext.Provider>;
}

// The size at which the column's widest text (or this cell's own, if wider) fits the room.
function fittedSize(
  fullSize: number,
  room: number,
  width: ColumnWidth | undefined,
  style: TextStyle,
  text: string,
): number {
  const bold = style.fontFamily === FONT_FAMILY_BOLD;
  const widestEm = Math.max(textWidthEm(width?.text ?? '', bold), textWidthEm(text, bold));
  return fittedFontSize(fullSize, room, widestEm * fullSize * RENDERING_SLACK);
}

const SELF: Record<CellAlign, TextStyle['alignSelf']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

// The text of one cell of a fitted column: drawn at the size at which the column's widest text fits
// the column, so all its rows show one size whichever of them are mounted. Until the column's width
// is known it is drawn at full size. Outside a list given its column texts (or for a text wider than
// any of them), it fits its own cell instead.
// Props: column (its name in the list's column texts), style (its fontSize is the full size), align,
// testID, the text.
export function ColumnFitText({
  column,
  style,
  align,
  testID,
  children,
}: {
  column: string;
  style: TextStyle;
  align: CellAlign;
  testID?: string;
  children: string;
}) {
  const fit = useContext(ColumnFitContext);
  if (fit === null || !fit.widest.has(column)) {
    return (
      <FitText testID={testID} style={style} align={align}>
        {children}
      </FitText>
    );
  }
  const fullSize = style.fontSize ?? 14;
  const room = fit.rooms[column] ?? 0;
  // Before the column's room is known the text is drawn at full size, whatever the widest text.
  const fontSize =
    room > 0 ? fittedSize(fullSize, room, fit.widest.widest(column), style, children) : fullSize;
  const onRoom = (event: LayoutChangeEvent) => fit.reportRoom(column, event.nativeEvent.layout.width);
  return (
    <View testID={COLUMN_FIT_ROOM_ID} style={styles.room} onLayout={onRoom}>
      <Text testID={testID} style={[style, { fontSize, textAlign: align, alignSelf: SELF[align] }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole width of a column cell; beside a chevron in a row cell, what the chevron leaves.
  room: { alignSelf: 'stretch', flexGrow: 1, flexShrink: 1 },
});

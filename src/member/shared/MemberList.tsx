import React, { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Text } from '../../ui/text';

import { regularFont } from '../../ui/fonts';
import { helpers } from '../../ui/helpers';
import { palette } from '../../ui/palette';
import { screenParts } from '../../ui/screenParts';
import { useDisplay } from '../../ui/useDisplay';
import { FixedRowHeight } from './ListRow';
import { ColumnFitProvider, type ColumnTexts } from './ColumnFit';
import { ListFailure } from './ListFailure';
import { pullToRefresh } from './pullToRefresh';
import { refreshLists } from './refreshList';
import type { MemberListResult } from './useMemberList';

export const MEMBER_LIST_ID = 'member-list';
export const MEMBER_LIST_ROW_ID = 'member-list-row';
export const MEMBER_LIST_DIVIDER_ID = 'member-list-divider';
export const MEMBER_LIST_ERROR_ID = 'member-list-error';

// The thickness of the line between two rows.
export const DIVIDER_HEIGHT = 1;

// Rows kept mounted around the visible ones: this many screens' worth in all (the visible one in the
// middle), so a long list holds a few dozen rows whatever its length.
const WINDOW_SIZE = 5;
const BATCH = 10;

// The list area of a member-data screen, drawn from what useMemberList gives (spread it in):
// - state, items, error, refreshing, retry, refresh: from useMemberList;
// - renderItem(item, index): one row; keyExtractor(item, index): its stable key;
// - lang, display: for the no-data view ("No item" / "ไม่มีรายการ");
// - rowHeight: the fixed height of every row, when the rows have one (the list then skips measuring);
// - emptyView: drawn instead of the no-data view for an empty list (a blank view, for instance);
// - failureShownAsEmpty: a failed request is drawn as an empty list, for the pages that show no
//   failure (news, profile); otherwise the failure view stands in place of the rows;
// - onPullRefresh: what a pull on the scrolling rows does, when it refreshes more than this list;
// - dividerColor: the line between rows, palette "linelist" unless given ('transparent' hides it);
// - columnTexts(item): the texts of a record's fitted columns, by the names its rows' RowText cells
//   give as `column`; each such column is then drawn at one size in every row, the size the widest
//   of its texts over all the records needs (see ColumnFit);
// - fullLength: lays every row out at rowHeight (one twentieth of the display height unless given;
//   taller only where its texts need it) in a column that does not scroll by itself, the page around
//   it scrolling instead (rate tables); the dividers then lie inside the rows;
// - fitContent: the area is as tall as what it shows (the indicator, the error, the no-data view or
//   the rows at their own heights, in a column that does not scroll), for an area that stands in a
//   head with no height of its own (the share summary): a list that fills the height left gets none
//   there on the phones, whose layout engine gives no room to fill in a parent sized by its content;
// - testID: of the list area (MEMBER_LIST_ID unless given).
// While waiting it shows the loading indicator, on an error the error's text unstyled, on a failure
// "cannot connect" and the button that asks again, otherwise the rows in the order given. On the
// phones a pull on the scrolling rows refreshes them (see refreshLists); the web has no such gesture.
export interface MemberListProps<T> extends MemberListResult<T> {
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  lang: string;
  rowHeight?: number;
  emptyView?: ReactNode;
  failureShownAsEmpty?: boolean;
  onPullRefresh?: () => void;
  dividerColor?: string;
  columnTexts?: (item: T) => ColumnTexts;
  fullLength?: boolean;
  fitContent?: boolean;
  testID?: string;
}

function lineColor(dividerColor: string | undefined): string {
  return dividerColor ?? palette.color('linelist') ?? '#9E9E9E';
}

export function MemberList<T>(props: MemberListProps<T>) {
  const {
    state,
    items,
    error,
    lang,
    emptyView,
    failureShownAsEmpty = false,
    retry,
    columnTexts,
    fullLength = false,
    fitContent = false,
  } = props;
  const display = useDisplay();
  const testID = props.testID ?? MEMBER_LIST_ID;
  const areaStyle = fullLength || fitContent ? styles.fullLengthArea : styles.area;

  if (state === 'loading') {
    return (
      <View testID={testID} style={[areaStyle, styles.centred]}>
        {helpers.loading()}
      </View>
    );
  }
  if (state === 'error') {
    return (
      <View testID={testID} style={areaStyle}>
        <Text testID={MEMBER_LIST_ERROR_ID} style={styles.errorText}>
          {error}
        </Text>
      </View>
    );
  }
  if (state === 'failed' && !failureShownAsEmpty) {
    return (
      <View testID={testID} style={areaStyle}>
        <ListFailure lang={lang} onRetry={retry} />
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View testID={testID} style={areaStyle}>
        {emptyView === undefined ? screenParts.noData(lang, display) : emptyView}
      </View>
    );
  }
  const rows = fullLength ? (
    <FullLengthRows {...props} testID={testID} />
  ) : fitContent ? (
    <ContentRows {...props} testID={testID} />
  ) : (
    <ScrollingRows {...props} testID={testID} />
  );
  return columnTexts === undefined ? (
    rows
  ) : (
    <ColumnFitProvider items={items} columnTexts={columnTexts}>
      {rows}
    </ColumnFitProvider>
  );
}

// Every row at its own height, in a plain column as tall as they are.
function ContentRows<T>({ items, renderItem, keyExtractor, dividerColor, testID }: MemberListProps<T>) {
  const color = lineColor(dividerColor);
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <React.Fragment key={keyExtractor(item, index)}>
          {index > 0 ? (
            <View
              testID={MEMBER_LIST_DIVIDER_ID}
              style={{ height: DIVIDER_HEIGHT, backgroundColor: color }}
            />
          ) : null}
          <View testID={MEMBER_LIST_ROW_ID}>{renderItem(item, index)}</View>
        </React.Fragment>
      ))}
    </View>
  );
}

// Every row at its fixed height, in a plain column; a row whose texts need more (a large font on a
// display that is not tall for its width) grows rather than cut them.
function FullLengthRows<T>({
  items,
  renderItem,
  keyExtractor,
  rowHeight,
  dividerColor,
  testID,
}: MemberListProps<T>) {
  const display = useDisplay();
  const height = rowHeight ?? display.height / 20;
  const color = lineColor(dividerColor);
  return (
    <FixedRowHeight.Provider value>
      <View testID={testID} style={styles.fullLengthArea}>
        {items.map((item, index) => (
          <View
            key={keyExtractor(item, index)}
            testID={MEMBER_LIST_ROW_ID}
            style={[styles.fixedRow, { minHeight: height }]}
          >
            {renderItem(item, index)}
            {index < items.length - 1 ? (
              <View
                testID={MEMBER_LIST_DIVIDER_ID}
                style={[styles.insetDivider, { backgroundColor: color }]}
                pointerEvents="none"
              />
            ) : null}
          </View>
        ))}
      </View>
    </FixedRowHeight.Provider>
  );
}

// The virtualised list: only the rows near the visible part are mounted.
function ScrollingRows<T>({
  items,
  renderItem,
  keyExtractor,
  rowHeight,
  dividerColor,
  testID,
  refreshing,
  refresh,
  lang,
  onPullRefresh,
}: MemberListProps<T>) {
  const display = useDisplay();
  const color = lineColor(dividerColor);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View
        testID={MEMBER_LIST_ROW_ID}
        style={rowHeight === undefined ? null : [styles.fixedRow, { height: rowHeight }]}
      >
        <FixedRowHeight.Provider value={rowHeight !== undefined}>
          {renderItem(item, index)}
        </FixedRowHeight.Provider>
      </View>
    ),
    [renderItem, rowHeight],
  );
  const Divider = useMemo(
    () =>
      function Divider() {
        return (
          <View testID={MEMBER_LIST_DIVIDER_ID} style={{ height: DIVIDER_HEIGHT, backgroundColor: color }} />
        );
      },
    [color],
  );
  const getItemLayout = useMemo(() => {
    if (rowHeight === undefined) return undefined;
    const step = rowHeight + DIVIDER_HEIGHT;
    return (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: step * index,
      index,
    });
  }, [rowHeight]);
  // Enough rows for the first screen, measured or guessed.
  const firstScreen =
    rowHeight === undefined ? 12 : Math.ceil(display.height / (rowHeight + DIVIDER_HEIGHT)) + 1;
  return (
    <FlatList
      testID={testID}
      style={styles.area}
      data={items}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={Divider}
      getItemLayout={getItemLayout}
      initialNumToRender={firstScreen}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW_SIZE}
      refreshControl={pullToRefresh(refreshing, onPullRefresh ?? (() => void refreshLists([refresh], lang)))}
      // In a browser the list itself is a keyboard stop, so that rows without buttons can still be
      // scrolled with the arrow keys.
      {...(Platform.OS === 'web' ? { tabIndex: 0 as const, role: 'group' as const } : null)}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  fullLengthArea: {},
  fixedRow: { justifyContent: 'center', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The error's text as the platform draws plain text, in the app's font.
  errorText: { ...regularFont() },
  insetDivider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: DIVIDER_HEIGHT },
});

import React, { type ReactElement, type ReactNode } from 'react';

import type { AssetImage } from '../../ui/screenChrome';
import type { ColumnTexts } from './ColumnFit';
import { ColumnHeader, type ColumnTitle } from './ColumnHeader';
import { indexKey } from './indexKey';
import { MemberList } from './MemberList';
import { MemberScreen } from './MemberScreen';
import type { MemberListResult } from './useMemberList';

// A member-data screen whose body is one list: the frame (MemberScreen: background, back bar, title
// or picture and title, head, bottom bar), then the column header bar and the list area (MemberList).
// Props:
// - testID, title, picture, head, headSpace, bottom: as for MemberScreen;
// - lang: the language code, for the no-data view;
// - columns, columnAdjustment: the column titles and the logical pixels added to their font size;
// - beforeColumns: what stands between the head and the column header (a gap, for instance);
// - list: what useMemberList gives; renderItem(item, index): one row;
// - columnTexts(item): the texts of a record's fitted columns (see MemberList);
// - keyExtractor: a row's key (its place in the list unless given);
// - listTestID: of the list area (MEMBER_LIST_ID unless given);
// - onPullRefresh: what a pull on the rows does, when it refreshes more than the list (see MemberList).
export interface MemberListScreenProps<T> {
  testID: string;
  lang: string;
  title: string;
  picture?: AssetImage;
  head?: ReactNode;
  headSpace?: number;
  bottom?: ReactNode;
  beforeColumns?: ReactNode;
  columns: readonly ColumnTitle[];
  columnAdjustment?: number;
  list: MemberListResult<T>;
  renderItem: (item: T, index: number) => ReactElement;
  columnTexts?: (item: T) => ColumnTexts;
  keyExtractor?: (item: T, index: number) => string;
  listTestID?: string;
  onPullRefresh?: () => void;
}

export function MemberListScreen<T>({
  testID,
  lang,
  title,
  picture,
  head,
  headSpace,
  bottom,
  beforeColumns,
  columns,
  columnAdjustment,
  list,
  renderItem,
  columnTexts,
  keyExtractor = indexKey,
  listTestID,
  onPullRefresh,
}: MemberListScreenProps<T>) {
  return (
    <MemberScreen
      testID={testID}
      title={title}
      picture={picture}
      head={head}
      headSpace={headSpace}
      bottom={bottom}
    >
      {beforeColumns}
      <ColumnHeader adjustment={columnAdjustment} columns={columns} />
      <MemberList
        {...list}
        testID={listTestID}
        onPullRefresh={onPullRefresh}
        renderItem={renderItem}
        columnTexts={columnTexts}
        keyExtractor={keyExtractor}
        lang={lang}
      />
    </MemberScreen>
  );
}

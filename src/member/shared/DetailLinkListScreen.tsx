import React, { useCallback, useMemo } from 'react';

import { useRootNavigation } from '../../app/navigation';
import type { MemberScreenParams, RootNavigation } from '../../app/routes';
import type { AssetImage } from '../../ui/screenChrome';
import { DetailLinkRow, detailLinkColumns } from './DetailLinkRow';
import { MenuListScreen } from './MenuListScreen';
import type { MemberListResult } from './useMemberList';

// A main-menu list whose rows open a detail (deposits, loans, billings): the column header has a
// detail column over two thirds and an amount column over one, and every row is a DetailLinkRow.
// Props:
// - testID, title, picture, list: as for MenuListScreen; member: the screen's params;
// - detailTitle, amountTitle: the two column titles;
// - rowLines(record, languageCode): a row's lines, the first one bold;
// - shownAmount(record): a row's amount as it is shown, which also sizes the amount column;
// - openDetail(navigation, record, member): opens the tapped record's detail.
// The three functions are best module-level, so the rows are not drawn anew on every render.
export interface DetailLinkListScreenProps<T> {
  testID: string;
  member: MemberScreenParams;
  title: string;
  picture: AssetImage;
  detailTitle: string;
  amountTitle: string;
  list: MemberListResult<T>;
  rowLines: (record: T, languageCode: string) => readonly [string, ...string[]];
  shownAmount: (record: T) => string;
  openDetail: (navigation: RootNavigation, record: T, member: MemberScreenParams) => void;
}

export function DetailLinkListScreen<T>({
  testID,
  member,
  title,
  picture,
  detailTitle,
  amountTitle,
  list,
  rowLines,
  shownAmount,
  openDetail,
}: DetailLinkListScreenProps<T>) {
  const navigation = useRootNavigation();
  const columnTexts = useMemo(() => detailLinkColumns(shownAmount), [shownAmount]);
  const renderItem = useCallback(
    (record: T) => (
      <DetailLinkRow
        lines={rowLines(record, member.languageCode)}
        amount={shownAmount(record)}
        onOpen={() => openDetail(navigation, record, member)}
      />
    ),
    [navigation, member, rowLines, shownAmount, openDetail],
  );

  return (
    <MenuListScreen
      testID={testID}
      member={member}
      title={title}
      picture={picture}
      columns={[
        { title: detailTitle, flex: 2, align: 'left' },
        { title: amountTitle, flex: 1, align: 'right' },
      ]}
      list={list}
      renderItem={renderItem}
      columnTexts={columnTexts}
    />
  );
}

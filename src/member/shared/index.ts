// The pieces the member-data screens share: the list pattern (useMemberList + MemberList), the screen
// frame, the member header and header boxes, the column header, the row pieces, the bottom bars and
// the hand-over of a tapped record to its detail screen; the list screens built of them
// (MemberListScreen; MenuListScreen for those opened from the main menu, DetailLinkListScreen for
// those whose rows open a detail, LoanContractListScreen for those of one loan contract).
export { ButtonBar, BUTTON_BAR_ID } from './ButtonBar';
export type { BarButton } from './ButtonBar';
export { COLUMN_FIT_ROOM_ID, ColumnFitText, widestColumnTexts } from './ColumnFit';
export type { ColumnTexts } from './ColumnFit';
export { ColumnHeader, COLUMN_HEADER_ID } from './ColumnHeader';
export type { ColumnTitle } from './ColumnHeader';
export { DetailLinkListScreen } from './DetailLinkListScreen';
export type { DetailLinkListScreenProps } from './DetailLinkListScreen';
export { DetailLinkRow, detailLinkColumns } from './DetailLinkRow';
export { HeaderBox, HEADER_BOX_GAP, HEADER_BOX_ID } from './HeaderBox';
export { HeadTextRow } from './HeadTextRow';
export type { CellAlign, HeadCell } from './HeadTextRow';
export { indexKey } from './indexKey';
export { ListRow, rowName } from './ListRow';
export { LabelValueSheet, LABEL_VALUE_SHEET_ID, SHEET_ROW_ID, SHEET_SEPARATOR } from './LabelValueSheet';
export type { SheetRow } from './LabelValueSheet';
export { LoanContractListScreen } from './LoanContractListScreen';
export type { LoanContractListScreenProps } from './LoanContractListScreen';
export { MemberHeader, MEMBER_HEADER_ID } from './MemberHeader';
export type { MemberHeaderLabels, MemberHeaderProps } from './MemberHeader';
export { MemberHeaderBox } from './MemberHeaderBox';
export type { LabelledValues } from './MemberHeaderBox';
export {
  DIVIDER_HEIGHT,
  MemberList,
  MEMBER_LIST_DIVIDER_ID,
  MEMBER_LIST_ERROR_ID,
  MEMBER_LIST_ID,
  MEMBER_LIST_ROW_ID,
} from './MemberList';
export type { MemberListProps } from './MemberList';
export { MemberListScreen } from './MemberListScreen';
export type { MemberListScreenProps } from './MemberListScreen';
export { MemberScreen, MEMBER_SCREEN_HEAD_ID } from './MemberScreen';
export type { MemberScreenProps } from './MemberScreen';
export { MenuButtonBar, MENU_BUTTON_NAME } from './MenuButtonBar';
export { MenuListScreen } from './MenuListScreen';
export type { MenuListScreenProps } from './MenuListScreen';
export { NextChevron } from './NextChevron';
export { readHandedOverRecord, recordDetailParams, recordHandOver } from './recordHandOver';
export type { HandedOverRecord } from './recordHandOver';
export { RowCell } from './RowCell';
export { RowText, rowTextStyle } from './RowText';
export type { RowTextKind } from './RowText';
export { LIST_FAILURE_ID, ListFailure } from './ListFailure';
export { pullToRefresh } from './pullToRefresh';
export { refreshLists } from './refreshList';
export { tabletSpace } from './tabletSpace';
export { useMemberList } from './useMemberList';
export type {
  MemberListLoad,
  MemberListResult,
  MemberListState,
  MemberListView,
  RefreshOutcome,
} from './useMemberList';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Network } from '../api/Network';
import type { KeptModel } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import type { KeptDetailParams, RootStackParamList } from '../app/routes';
import { Language } from '../ui/Language';
import { MyClass } from '../ui/MyClass';
import { sizes } from '../ui/sizes';
import { useDisplay, type Display } from '../ui/useDisplay';
import {
  ColumnHeader,
  ListRow,
  MemberHeader,
  MemberList,
  MemberScreen,
  MenuButtonBar,
  NextChevron,
  RowCell,
  RowText,
  rowName,
  useMemberList,
} from './shared';

export const KEPT_SCREEN_ID = 'kept-screen';

// The fixed Thai lead of a billing's second line, shown in every language; it ends in a space.
const RECEIPT_DATE_PREFIX = 'วันที่ใบเสร็จรับเงิน ';

type Props = NativeStackScreenProps<RootStackParamList, 'Kept'>;

const KEPT_PICTURE = require('../../assets/imgs/kept.png');

// A billing's first line: its month and year for display, with one space between them.
function billingMonth(record: KeptModel): string {
  return MyClass.checkNull(record.receiveMonthFp) + ' ' + MyClass.checkNull(record.receiveYearFp);
}

// A billing's second line: the receipt-date lead followed by the date as sent. Without a date the
// lead stands alone.
function receiptDateLine(record: KeptModel): string {
  return RECEIPT_DATE_PREFIX + MyClass.checkNull(record.receiptDate);
}

// What the detail screen of a billing is opened with: the year, month and display year written in
// decimal, the other values as the server sent them (absent ones as "").
function keptDetailParams(
  record: KeptModel,
  member: Pick<KeptDetailParams, 'token' | 'name' | 'membershipNo' | 'lgs'>,
): KeptDetailParams {
  return {
    receiveYear: MyClass.checkNull(record.receiveYear),
    receiveMonth: MyClass.checkNull(record.receiveMonth),
    receiveYearFp: MyClass.checkNull(record.receiveYearFp),
    receiveMonthFp: MyClass.checkNull(record.receiveMonthFp),
    receiptNo: MyClass.checkNull(record.receiptNo),
    receiptDate: MyClass.checkNull(record.receiptDate),
    kepMethodAmount: MyClass.checkNull(record.kepMethodAmount),
    token: member.token,
    name: member.name,
    membershipNo: member.membershipNo,
    lgs: member.lgs,
  };
}

// One billing: month and year in bold over the receipt date, the formatted billed amount and a
// chevron at the right. A tap anywhere on it opens the billing.
function KeptRow({
  record,
  display,
  onOpen,
}: {
  record: KeptModel;
  display: Display;
  onOpen: (record: KeptModel) => void;
}) {
  const month = billingMonth(record);
  const receipt = receiptDateLine(record);
  const amount = MyClass.FormatNumber(record.kepMethodAmount);
  return (
    <ListRow display={display} onPress={() => onOpen(record)} name={rowName(month, receipt, amount)}>
      <RowCell flex={2}>
        <RowText kind="bold" display={display}>
          {month}
        </RowText>
        <RowText kind="line" display={display}>
          {receipt}
        </RowText>
      </RowCell>
      <RowCell flex={1} align="right" row>
        <RowText kind="amount" display={display} align="right">
          {amount}
        </RowText>
        <NextChevron display={display} />
      </RowCell>
    </ListRow>
  );
}

// The member's monthly billings in the order the server sends them. Tapping one opens its items.
export function Kept({ route }: Props) {
  const { token, name, membershipNo, lgs } = route.params;
  const display = useDisplay();
  const navigation = useRootNavigation();
  const billings = useMemberList((handle) => Network.fetchKept({ mode: '1' }, token, handle));

  const _openDetail = useCallback(
    (record: KeptModel) =>
      navigation.push('Kept_detail', keptDetailParams(record, { token, name, membershipNo, lgs })),
    [navigation, token, name, membershipNo, lgs],
  );
  const renderItem = useCallback(
    (record: KeptModel) => <KeptRow record={record} display={display} onOpen={_openDetail} />,
    [display, _openDetail],
  );

  return (
    <MemberScreen
      testID={KEPT_SCREEN_ID}
      display={display}
      title={Language.keptLg('kept', lgs)}
      picture={KEPT_PICTURE}
      head={
        <MemberHeader
          name={name}
          membershipNo={membershipNo}
          lang={lgs}
          display={display}
          style={{ paddingHorizontal: sizes.paddinglist(display) }}
        />
      }
      bottom={<MenuButtonBar display={display} />}
    >
      <ColumnHeader
        display={display}
        columns={[
          { title: Language.keptLg('detail', lgs), flex: 2, align: 'left' },
          { title: Language.keptLg('amount', lgs), flex: 1, align: 'right' },
        ]}
      />
      <MemberList {...billings} renderItem={renderItem} keyExtractor={keptKey} lang={lgs} display={display} />
    </MemberScreen>
  );
}

// Rows keep their place in the list, which never changes while the screen lives.
function keptKey(record: KeptModel, index: number): string {
  return `${index}:${record.receiveYear ?? ''}/${record.receiveMonth ?? ''}`;
}

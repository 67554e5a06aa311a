import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { BillingStatement } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import type { BillingDetailParams, RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { DetailLinkRow, detailLinkColumns, MenuListScreen, useMemberList } from './shared';

export const BILLING_SCREEN_ID = 'billing-screen';

// The fixed Thai lead of a billing's second line, shown in every language; it ends in a space.
const RECEIPT_DATE_PREFIX = 'วันที่ใบเสร็จรับเงิน ';

type Props = NativeStackScreenProps<RootStackParamList, 'Billing'>;

const BILLING_PICTURE = require('../../assets/imgs/kept.png');

// A billing's billed amount as its row shows it.
const shownAmount = (record: BillingStatement): string => helpers.formatAmount(record.kepMethodAmount);
const BILLING_COLUMNS = detailLinkColumns(shownAmount);

// A billing's first line: its month and year for display, with one space between them.
function billingMonth(record: BillingStatement): string {
  return helpers.textOrEmpty(record.receiveMonthFp) + ' ' + helpers.textOrEmpty(record.receiveYearFp);
}

// A billing's second line: the receipt-date lead followed by the date as sent. Without a date the
// lead stands alone.
function receiptDateLine(record: BillingStatement): string {
  return RECEIPT_DATE_PREFIX + helpers.textOrEmpty(record.receiptDate);
}

// What the detail screen of a billing is opened with: the year, month and display year written in
// decimal, the other values as the server sent them (absent ones as "").
function keptDetailParams(
  record: BillingStatement,
  member: Pick<BillingDetailParams, 'token' | 'name' | 'membershipNo' | 'languageCode'>,
): BillingDetailParams {
  return {
    receiveYear: helpers.textOrEmpty(record.receiveYear),
    receiveMonth: helpers.textOrEmpty(record.receiveMonth),
    receiveYearFp: helpers.textOrEmpty(record.receiveYearFp),
    receiveMonthFp: helpers.textOrEmpty(record.receiveMonthFp),
    receiptNo: helpers.textOrEmpty(record.receiptNo),
    receiptDate: helpers.textOrEmpty(record.receiptDate),
    kepMethodAmount: helpers.textOrEmpty(record.kepMethodAmount),
    token: member.token,
    name: member.name,
    membershipNo: member.membershipNo,
    languageCode: member.languageCode,
  };
}

// The member's monthly billings in the order the server sends them. Each row shows the billing's
// month and year over its receipt date, and its formatted billed amount; tapping it opens its items.
export function Billing({ route }: Props) {
  const { token, name, membershipNo, languageCode } = route.params;
  const navigation = useRootNavigation();
  const billings = useMemberList((handle) =>
    MemberRecords.fetchBillingStatements({ mode: '1' }, token, handle),
  );

  const renderItem = useCallback(
    (record: BillingStatement) => (
      <DetailLinkRow
        lines={[billingMonth(record), receiptDateLine(record)]}
        amount={shownAmount(record)}
        onOpen={() =>
          navigation.push(
            'BillingDetail',
            keptDetailParams(record, { token, name, membershipNo, languageCode }),
          )
        }
      />
    ),
    [navigation, token, name, membershipNo, languageCode],
  );

  return (
    <MenuListScreen
      testID={BILLING_SCREEN_ID}
      member={route.params}
      title={catalogue.billing('kept', languageCode)}
      picture={BILLING_PICTURE}
      columns={[
        { title: catalogue.billing('detail', languageCode), flex: 2, align: 'left' },
        { title: catalogue.billing('amount', languageCode), flex: 1, align: 'right' },
      ]}
      list={billings}
      renderItem={renderItem}
      columnTexts={BILLING_COLUMNS}
    />
  );
}

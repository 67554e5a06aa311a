import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { BillingStatement } from '../api/records';
import type {
  BillingDetailParams,
  MemberScreenParams,
  RootNavigation,
  RootStackParamList,
} from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { DetailLinkListScreen, useMemberList } from './shared';

export const BILLING_SCREEN_ID = 'billing-screen';

// The fixed Thai lead of a billing's second line, shown in every language; it ends in a space.
const RECEIPT_DATE_PREFIX = 'วันที่ใบเสร็จรับเงิน ';

type Props = NativeStackScreenProps<RootStackParamList, 'Billing'>;

const BILLING_PICTURE = require('../../assets/imgs/kept.png');

// A billing's billed amount as its row shows it.
const shownAmount = (record: BillingStatement): string => helpers.formatAmount(record.kepMethodAmount);

// A billing's first line: its month and year for display, with one space between them.
function billingMonth(record: BillingStatement): string {
  return helpers.textOrEmpty(record.receiveMonthFp) + ' ' + helpers.textOrEmpty(record.receiveYearFp);
}

// A billing's second line: the receipt-date lead followed by the date as sent. Without a date the
// lead stands alone.
function receiptDateLine(record: BillingStatement): string {
  return RECEIPT_DATE_PREFIX + helpers.textOrEmpty(record.receiptDate);
}

const billingRowLines = (record: BillingStatement): [string, string] => [
  billingMonth(record),
  receiptDateLine(record),
];

// What the detail screen of a billing is opened with: the year, month and display year written in
// decimal, the other values as the server sent them (absent ones as "").
function billingDetailParams(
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

const openBillingDetail = (
  navigation: RootNavigation,
  record: BillingStatement,
  member: MemberScreenParams,
) => navigation.push('BillingDetail', billingDetailParams(record, member));

// The member's monthly billings in the order the server sends them. Each row shows the billing's
// month and year over its receipt date, and its formatted billed amount; tapping it opens its items.
export function Billing({ route }: Props) {
  const { token, languageCode } = route.params;
  const billings = useMemberList((handle) =>
    MemberRecords.fetchBillingStatements({ mode: '1' }, token, handle),
  );
  return (
    <DetailLinkListScreen
      testID={BILLING_SCREEN_ID}
      member={route.params}
      title={catalogue.billing('kept', languageCode)}
      picture={BILLING_PICTURE}
      detailTitle={catalogue.billing('detail', languageCode)}
      amountTitle={catalogue.billing('amount', languageCode)}
      list={billings}
      rowLines={billingRowLines}
      shownAmount={shownAmount}
      openDetail={openBillingDetail}
    />
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { DepositAccount } from '../api/records';
import type { MemberScreenParams, RootNavigation, RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { DetailLinkListScreen, recordDetailParams, useMemberList } from './shared';

export const DEPOSIT_SCREEN_ID = 'deposit-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Deposits'>;

const DEPOSIT_PICTURE = require('../../assets/imgs/deposit.png');

// An account's balance as its row shows it.
const shownBalance = (record: DepositAccount): string => helpers.formatAmount(record.depositBalance);

// An account's row: its number, type and name.
const depositRowLines = (record: DepositAccount): [string, string, string] => [
  helpers.textOrEmpty(record.depositAccountNo),
  helpers.textOrEmpty(record.depositName),
  helpers.textOrEmpty(record.depositAccountName),
];

const openDepositDetail = (navigation: RootNavigation, record: DepositAccount, member: MemberScreenParams) =>
  navigation.push('DepositDetail', recordDetailParams(record, member));

// The member's deposit accounts with their balances. Each row shows the account's number, type and
// name, and its formatted balance; tapping it opens the account's detail with the account's record.
export function Deposits({ route }: Props) {
  const { token, languageCode } = route.params;
  const deposits = useMemberList((handle) => MemberRecords.fetchDeposits({ mode: '1' }, token, handle));
  return (
    <DetailLinkListScreen
      testID={DEPOSIT_SCREEN_ID}
      member={route.params}
      title={catalogue.deposit('deposit', languageCode)}
      picture={DEPOSIT_PICTURE}
      detailTitle={catalogue.deposit('detail', languageCode)}
      amountTitle={catalogue.deposit('amount', languageCode)}
      list={deposits}
      rowLines={depositRowLines}
      shownAmount={shownBalance}
      openDetail={openDepositDetail}
    />
  );
}

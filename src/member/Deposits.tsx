import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { DepositAccount } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import {
  DetailLinkRow,
  detailLinkColumns,
  MenuListScreen,
  recordDetailParams,
  useMemberList,
} from './shared';

export const DEPOSIT_SCREEN_ID = 'deposit-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Deposits'>;

const DEPOSIT_PICTURE = require('../../assets/imgs/deposit.png');

// An account's balance as its row shows it.
const shownBalance = (record: DepositAccount): string => helpers.formatAmount(record.depositBalance);
const DEPOSIT_COLUMNS = detailLinkColumns(shownBalance);

// The member's deposit accounts with their balances. Each row shows the account's number, type and
// name, and its formatted balance; tapping it opens the account's detail with the account's record.
export function Deposits({ route }: Props) {
  const { token, name, membershipNo, languageCode } = route.params;
  const navigation = useRootNavigation();
  const deposits = useMemberList((handle) => MemberRecords.fetchDeposits({ mode: '1' }, token, handle));

  const renderItem = useCallback(
    (record: DepositAccount) => (
      <DetailLinkRow
        lines={[
          helpers.textOrEmpty(record.depositAccountNo),
          helpers.textOrEmpty(record.depositName),
          helpers.textOrEmpty(record.depositAccountName),
        ]}
        amount={shownBalance(record)}
        onOpen={() =>
          navigation.push(
            'DepositDetail',
            recordDetailParams(record, { token, name, membershipNo, languageCode }),
          )
        }
      />
    ),
    [navigation, token, name, membershipNo, languageCode],
  );

  return (
    <MenuListScreen
      testID={DEPOSIT_SCREEN_ID}
      member={route.params}
      title={catalogue.deposit('deposit', languageCode)}
      picture={DEPOSIT_PICTURE}
      columns={[
        { title: catalogue.deposit('detail', languageCode), flex: 2, align: 'left' },
        { title: catalogue.deposit('amount', languageCode), flex: 1, align: 'right' },
      ]}
      list={deposits}
      renderItem={renderItem}
      columnTexts={DEPOSIT_COLUMNS}
    />
  );
}

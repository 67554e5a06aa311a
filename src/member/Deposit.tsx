import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { Deposits } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { Language } from '../ui/Language';
import { MyClass } from '../ui/MyClass';
import { useDisplay } from '../ui/useDisplay';
import { DetailLinkRow, detailLinkColumns, MenuListScreen, recordParam, useMemberList } from './shared';

export const DEPOSIT_SCREEN_ID = 'deposit-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Deposit'>;

const DEPOSIT_PICTURE = require('../../assets/imgs/deposit.png');

// An account's balance as its row shows it.
const shownBalance = (record: Deposits): string => MyClass.FormatNumber(record.depositBalance);
const DEPOSIT_COLUMNS = detailLinkColumns(shownBalance);

// The member's deposit accounts with their balances. Each row shows the account's number, type and
// name, and its formatted balance; tapping it opens the account's detail with the account's record.
export function Deposit({ route }: Props) {
  const { token, name, membershipNo, lgs } = route.params;
  const display = useDisplay();
  const navigation = useRootNavigation();
  const deposits = useMemberList((handle) => MemberRecords.fetchDep({ mode: '1' }, token, handle));

  const renderItem = useCallback(
    (record: Deposits) => (
      <DetailLinkRow
        display={display}
        lines={[
          MyClass.checkNull(record.depositAccountNo),
          MyClass.checkNull(record.depositName),
          MyClass.checkNull(record.depositAccountName),
        ]}
        amount={shownBalance(record)}
        onOpen={() =>
          navigation.push('Deposit_detail', { pram: recordParam(record), token, name, membershipNo, lgs })
        }
      />
    ),
    [display, navigation, token, name, membershipNo, lgs],
  );

  return (
    <MenuListScreen
      testID={DEPOSIT_SCREEN_ID}
      display={display}
      member={route.params}
      title={Language.deposit('deposit', lgs)}
      picture={DEPOSIT_PICTURE}
      columns={[
        { title: Language.deposit('detail', lgs), flex: 2, align: 'left' },
        { title: Language.deposit('amount', lgs), flex: 1, align: 'right' },
      ]}
      list={deposits}
      renderItem={renderItem}
      columnTexts={DEPOSIT_COLUMNS}
    />
  );
}

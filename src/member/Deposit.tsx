import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Network } from '../api/Network';
import type { Deposits } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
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
  recordParam,
  RowCell,
  RowText,
  rowName,
  useMemberList,
} from './shared';

export const DEPOSIT_SCREEN_ID = 'deposit-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Deposit'>;

const DEPOSIT_PICTURE = require('../../assets/imgs/deposit.png');

// One account: number, type and name at the left, the formatted balance and a chevron at the right.
// A tap anywhere on it opens the account.
function DepositRow({
  record,
  display,
  onOpen,
}: {
  record: Deposits;
  display: Display;
  onOpen: (record: Deposits) => void;
}) {
  const accountNo = MyClass.checkNull(record.depositAccountNo);
  const depositName = MyClass.checkNull(record.depositName);
  const accountName = MyClass.checkNull(record.depositAccountName);
  const balance = MyClass.FormatNumber(record.depositBalance);
  return (
    <ListRow
      display={display}
      onPress={() => onOpen(record)}
      name={rowName(accountNo, depositName, accountName, balance)}
    >
      <RowCell flex={2}>
        <RowText kind="bold" display={display}>
          {accountNo}
        </RowText>
        <RowText kind="line" display={display}>
          {depositName}
        </RowText>
        <RowText kind="line" display={display}>
          {accountName}
        </RowText>
      </RowCell>
      <RowCell flex={1} align="right" row>
        <RowText kind="amount" display={display} align="right">
          {balance}
        </RowText>
        <NextChevron display={display} />
      </RowCell>
    </ListRow>
  );
}

// The member's deposit accounts with their balances. Tapping an account opens its detail with the
// account's record.
export function Deposit({ route }: Props) {
  const { token, name, membershipNo, lgs } = route.params;
  const display = useDisplay();
  const navigation = useRootNavigation();
  const deposits = useMemberList((handle) => Network.fetchDep({ mode: '1' }, token, handle));

  const _openDetail = useCallback(
    (record: Deposits) =>
      navigation.push('Deposit_detail', { pram: recordParam(record), token, name, membershipNo, lgs }),
    [navigation, token, name, membershipNo, lgs],
  );
  const renderItem = useCallback(
    (record: Deposits) => <DepositRow record={record} display={display} onOpen={_openDetail} />,
    [display, _openDetail],
  );

  return (
    <MemberScreen
      testID={DEPOSIT_SCREEN_ID}
      display={display}
      title={Language.deposit('deposit', lgs)}
      picture={DEPOSIT_PICTURE}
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
          { title: Language.deposit('detail', lgs), flex: 2, align: 'left' },
          { title: Language.deposit('amount', lgs), flex: 1, align: 'right' },
        ]}
      />
      <MemberList
        {...deposits}
        renderItem={renderItem}
        keyExtractor={depositKey}
        lang={lgs}
        display={display}
      />
    </MemberScreen>
  );
}

// Rows keep their place in the list, which never changes while the screen lives.
function depositKey(record: Deposits, index: number): string {
  return `${index}:${record.depositAccountNo ?? ''}`;
}

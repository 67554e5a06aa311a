import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { DEPOSIT_ACCOUNT_JSON_KEYS } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { ButtonBar, LabelValueSheet, MemberHeaderBox, MemberScreen, readHandedOverRecord } from './shared';

export const DEPOSIT_DETAIL_SCREEN_ID = 'deposit-detail-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'DepositDetail'>;

// One deposit account, read only from the record it was handed (never from the server), with the
// button to its movements.
export function DepositDetail({ route }: Props) {
  const { recordJson, token, name, membershipNo, languageCode } = route.params;
  const navigation = useRootNavigation();
  const account = useMemo(() => readHandedOverRecord(recordJson, DEPOSIT_ACCOUNT_JSON_KEYS), [recordJson]);
  const title = catalogue.deposit('depositAccountDetails', languageCode);

  const openMovements = () => {
    navigation.push('DepositMovements', {
      depositAccountNo: account.depositAccountNo,
      withdrawableAmount: account.withdrawableAmount,
      token,
      name,
      membershipNo,
      languageCode,
    });
  };

  return (
    <MemberScreen
      testID={DEPOSIT_DETAIL_SCREEN_ID}
      title={title}
      head={<MemberHeaderBox name={name} membershipNo={membershipNo} lang={languageCode} />}
      bottom={
        <ButtonBar
          buttons={[{ label: catalogue.deposit('accountMovements', languageCode), onPress: openMovements }]}
        />
      }
    >
      <LabelValueSheet
        title={title}
        rows={[
          { label: catalogue.deposit('accountNumber', languageCode), value: account.depositAccountNo },
          { label: catalogue.deposit('accountName', languageCode), value: account.depositAccountName },
          { label: catalogue.deposit('accountType', languageCode), value: account.depositName },
          { label: catalogue.deposit('accountOpeningDate', languageCode), value: account.depositOpenedDate },
          {
            label: catalogue.deposit('remainingAmount', languageCode),
            value: helpers.formatAmount(account.depositBalance),
          },
          {
            label: catalogue.deposit('amountWithdrawn', languageCode),
            value: helpers.formatAmount(account.withdrawableAmount),
          },
        ]}
      />
    </MemberScreen>
  );
}

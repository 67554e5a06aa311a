import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/formatting';
import { useDisplay } from '../ui/useDisplay';
import { ButtonBar, HeaderBox, LabelValueSheet, MemberHeader, MemberScreen, readHandedOverRecord } from './shared';

export const DEPOSIT_DETAIL_SCREEN_ID = 'deposit-detail-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Deposit_detail'>;

// One deposit account, read only from the record it was handed (never from the server), with the
// button to its movements.
export function DepositDetail({ route }: Props) {
  const { pram, token, name, membershipNo, lgs } = route.params;
  const display = useDisplay();
  const navigation = useRootNavigation();
  const read = readHandedOverRecord(pram);
  const title = catalogue.deposit('depositAccountDetails', lgs);

  const openMovements = () => {
    const account = readHandedOverRecord(pram);
    navigation.push('Deposit_movement', {
      depositAccountNo: account('depositAccountNo'),
      withdrawableAmount: account('withdrawableAmount'),
      token,
      name,
      membershipNo,
      lgs,
    });
  };

  return (
    <MemberScreen
      testID={DEPOSIT_DETAIL_SCREEN_ID}
      display={display}
      title={title}
      head={
        <HeaderBox display={display}>
          <MemberHeader name={name} membershipNo={membershipNo} lang={lgs} display={display} />
        </HeaderBox>
      }
      bottom={
        <ButtonBar
          display={display}
          buttons={[{ label: catalogue.deposit('accountMovements', lgs), onPress: openMovements }]}
        />
      }
    >
      <LabelValueSheet
        display={display}
        title={title}
        rows={[
          { label: catalogue.deposit('accountNumber', lgs), value: read('depositAccountNo') },
          { label: catalogue.deposit('accountName', lgs), value: read('depositAccountName') },
          { label: catalogue.deposit('accountType', lgs), value: read('depositName') },
          { label: catalogue.deposit('accountOpeningDate', lgs), value: read('depositOpenedDate') },
          {
            label: catalogue.deposit('remainingAmount', lgs),
            value: helpers.formatAmount(read('depositBalance')),
          },
          {
            label: catalogue.deposit('amountWithdrawn', lgs),
            value: helpers.formatAmount(read('withdrawableAmount')),
          },
        ]}
      />
    </MemberScreen>
  );
}

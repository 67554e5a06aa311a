/*
 * Draws the account record found in the route params as a sheet of labelled values, and passes two
 * of those values on to the movements screen. The same params supply the member header and the
 * language code for every label. The component keeps no state of its own, so what it shows follows
 * from the params and the display size.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { Language } from '../ui/Language';
import { MyClass } from '../ui/MyClass';
import { useDisplay } from '../ui/useDisplay';
import { ButtonBar, HeaderBox, LabelValueSheet, MemberHeader, MemberScreen, readParam } from './shared';

export const DEPOSIT_DETAIL_SCREEN_ID = 'deposit-detail-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Deposit_detail'>;

// One deposit account, read only from the record it was handed (never from the server), with the
// button to its movements.
export function Deposit_detail({ route }: Props) {
  const { pram, token, name, membershipNo, lgs } = route.params;
  const display = useDisplay();
  const navigation = useRootNavigation();
  // Gives a lookup by field name; the names used in the rows below must match the keys of the
  // handed-over record.
  const read = readParam(pram);
  const title = Language.deposit('depositAccountDetails', lgs);

  const _openMovements = () => {
    const account = readParam(pram);
    // The withdrawable amount goes on as read, not formatted, because the receiving screen formats
    // it itself. Pushing leaves this screen beneath the new one, so going back returns to the
    // account.
    navigation.push('Deposit_movement', {
      depositAccountNo: account('depositAccountNo'),
      withdrawableAmount: account('withdrawableAmount'),
      token,
      name,
      membershipNo,
      lgs,
    });
  };

  // The title serves both the screen and the sheet. Only the two amounts go through FormatNumber;
  // number, names and date are shown as read.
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
          buttons={[{ label: Language.deposit('accountMovements', lgs), onPress: _openMovements }]}
        />
      }
    >
      <LabelValueSheet
        display={display}
        title={title}
        rows={[
          { label: Language.deposit('accountNumber', lgs), value: read('depositAccountNo') },
          { label: Language.deposit('accountName', lgs), value: read('depositAccountName') },
          { label: Language.deposit('accountType', lgs), value: read('depositName') },
          { label: Language.deposit('accountOpeningDate', lgs), value: read('depositOpenedDate') },
          {
            label: Language.deposit('remainingAmount', lgs),
            value: MyClass.FormatNumber(read('depositBalance')),
          },
          {
            label: Language.deposit('amountWithdrawn', lgs),
            value: MyClass.FormatNumber(read('withdrawableAmount')),
          },
        ]}
      />
    </MemberScreen>
  );
}

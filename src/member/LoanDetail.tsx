import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { useRootNavigation } from '../app/navigation';
import type { LoanContractParams, RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/formatting';
import { useDisplay } from '../ui/useDisplay';
import { ButtonBar, HeaderBox, LabelValueSheet, MemberHeader, MemberScreen, readHandedOverRecord } from './shared';

export const LOAN_DETAIL_SCREEN_ID = 'loan-detail-screen';
export const LOAN_GUARANTEES_BUTTON_ID = 'loan-guarantees-button';
export const LOAN_MOVEMENTS_BUTTON_ID = 'loan-movements-button';

type Props = NativeStackScreenProps<RootStackParamList, 'Loan_detail'>;

// The per-instalment label is longer than the others and drawn this much smaller.
const INSTALMENT_LABEL_ADJUSTMENT = -2;
// The two button labels are drawn this much smaller than usual.
const BUTTON_LABEL_ADJUSTMENT = -1;

// One loan contract, read only from the record it was handed (never from the server), with the
// buttons to its guarantees and its movements.
export function LoanDetail({ route }: Props) {
  const { pram, token, name, membershipNo, lgs } = route.params;
  const display = useDisplay();
  const navigation = useRootNavigation();
  const read = readHandedOverRecord(pram);

  // Both contract screens get the contract number and the outstanding principal as handed over.
  const contractParams = (): LoanContractParams => {
    const contract = readHandedOverRecord(pram);
    return {
      loanContractNo: contract('loan_contract_no'),
      principalBalance: contract('principal_balance'),
      token,
      name,
      membershipNo,
      lgs,
    };
  };
  const openGuarantors = () => navigation.push('Loan_guarantee', contractParams());
  const openMovements = () => navigation.push('Loan_movement', contractParams());

  return (
    <MemberScreen
      testID={LOAN_DETAIL_SCREEN_ID}
      display={display}
      title={catalogue.loanLg('listOfLoanAgreements', lgs)}
      head={
        <HeaderBox display={display}>
          <MemberHeader name={name} membershipNo={membershipNo} lang={lgs} display={display} />
        </HeaderBox>
      }
      bottom={
        <ButtonBar
          display={display}
          height={display.width * 0.1}
          labelAdjustment={BUTTON_LABEL_ADJUSTMENT}
          buttons={[
            {
              label: catalogue.loanLg('showGuarantees', lgs),
              onPress: openGuarantors,
              testID: LOAN_GUARANTEES_BUTTON_ID,
            },
            {
              label: catalogue.loanLg('showMovementlist', lgs),
              onPress: openMovements,
              testID: LOAN_MOVEMENTS_BUTTON_ID,
            },
          ]}
        />
      }
    >
      <LabelValueSheet
        display={display}
        title={catalogue.loanLg('loanContractInformation', lgs)}
        rows={[
          { label: catalogue.loanLg('loanContractNumber', lgs), value: read('loan_contract_no') },
          { label: catalogue.loanLg('contractStartDate', lgs), value: read('begining_of_contract') },
          {
            label: catalogue.loanLg('approvalLimit', lgs),
            value: helpers.formatAmount(read('loan_approve_amount')),
          },
          { label: catalogue.loanLg('periodAll', lgs), value: read('loan_installment_amount') },
          { label: catalogue.loanLg('payment', lgs), value: read('loan_payment_type_code') },
          {
            label: catalogue.loanLg('paymentInInstallments', lgs),
            value: helpers.formatAmount(read('period_payment_amount')),
            labelAdjustment: INSTALMENT_LABEL_ADJUSTMENT,
          },
          {
            label: catalogue.loanLg('balance', lgs),
            value: helpers.formatAmount(read('principal_balance')),
          },
          { label: catalogue.loanLg('period', lgs), value: read('last_period') },
        ]}
      />
    </MemberScreen>
  );
}

/*
 * Draws the summary of one loan contract and leads on to two further screens. The route's record
 * text, pram, goes through readParam, which yields a lookup from a JSON key to its value; the
 * sheet's rows are filled from that lookup, with amounts formatted on the way. A tap on either
 * button builds the parameters for the next screen from the same record and pushes that screen. No
 * state is kept here, so what appears depends on the route parameters, the language and the
 * display.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { useRootNavigation } from '../app/navigation';
import type { LoanContractParams, RootStackParamList } from '../app/routes';
import { Language } from '../ui/Language';
import { MyClass } from '../ui/MyClass';
import { useDisplay } from '../ui/useDisplay';
import { ButtonBar, HeaderBox, LabelValueSheet, MemberHeader, MemberScreen, readParam } from './shared';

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
export function Loan_detail({ route }: Props) {
  const { pram, token, name, membershipNo, lgs } = route.params;
  const display = useDisplay();
  const navigation = useRootNavigation();
  // The keys passed to this lookup must match the record's JSON spelling letter by letter, odd
  // ones such as begining_of_contract included.
  const read = readParam(pram);

  // Both contract screens get the contract number and the outstanding principal as handed over.
  const contractParams = (): LoanContractParams => {
    // Runs at the tap, not while drawing. The principal leaves here unformatted because the two
    // receivers treat it differently: Loan_movement runs it through FormatNumber, while
    // Loan_guarantee shows it as it came. Formatting it here would change the guarantee screen's
    // text and hand the other an already formatted number.
    const contract = readParam(pram);
    return {
      loanContractNo: contract('loan_contract_no'),
      principalBalance: contract('principal_balance'),
      token,
      name,
      membershipNo,
      lgs,
    };
  };
  // A push puts the new screen above this one, so going back returns to the same contract.
  const _openGuarantees = () => navigation.push('Loan_guarantee', contractParams());
  const _openMovements = () => navigation.push('Loan_movement', contractParams());

  // The button bar's height follows the display width, not its height: at a width of 400 it is 40.
  // In the sheet, the approval limit, the instalment payment and the balance pass through
  // FormatNumber; the number, date, counts and payment code are shown as read.
  return (
    <MemberScreen
      testID={LOAN_DETAIL_SCREEN_ID}
      display={display}
      title={Language.loanLg('listOfLoanAgreements', lgs)}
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
              label: Language.loanLg('showGuarantees', lgs),
              onPress: _openGuarantees,
              testID: LOAN_GUARANTEES_BUTTON_ID,
            },
            {
              label: Language.loanLg('showMovementlist', lgs),
              onPress: _openMovements,
              testID: LOAN_MOVEMENTS_BUTTON_ID,
            },
          ]}
        />
      }
    >
      <LabelValueSheet
        display={display}
        title={Language.loanLg('loanContractInformation', lgs)}
        rows={[
          { label: Language.loanLg('loanContractNumber', lgs), value: read('loan_contract_no') },
          { label: Language.loanLg('contractStartDate', lgs), value: read('begining_of_contract') },
          {
            label: Language.loanLg('approvalLimit', lgs),
            value: MyClass.FormatNumber(read('loan_approve_amount')),
          },
          { label: Language.loanLg('periodAll', lgs), value: read('loan_installment_amount') },
          { label: Language.loanLg('payment', lgs), value: read('loan_payment_type_code') },
          {
            label: Language.loanLg('paymentInInstallments', lgs),
            value: MyClass.FormatNumber(read('period_payment_amount')),
            labelAdjustment: INSTALMENT_LABEL_ADJUSTMENT,
          },
          {
            label: Language.loanLg('balance', lgs),
            value: MyClass.FormatNumber(read('principal_balance')),
          },
          { label: Language.loanLg('period', lgs), value: read('last_period') },
        ]}
      />
    </MemberScreen>
  );
}

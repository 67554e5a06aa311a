/*
 * Draws one loan contract as a sheet of labelled values and offers two buttons that lead on to its
 * guarantors and its movements. The record arrives as JSON text in the route params and is decoded
 * once per text; both the sheet and the params for the next screens are taken from that decoded
 * object. Amounts are formatted only where they are drawn, so what is passed on keeps the form in
 * which it came.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { LOAN_CONTRACT_JSON_KEYS } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import type { LoanContractParams, RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { useDisplay } from '../ui/useDisplay';
import { ButtonBar, LabelValueSheet, MemberHeaderBox, MemberScreen, readHandedOverRecord } from './shared';
import { screenWidthTokens } from '../ui/sizeTokens';

export const LOAN_DETAIL_SCREEN_ID = 'loan-detail-screen';
export const LOAN_GUARANTEES_BUTTON_ID = 'loan-guarantees-button';
export const LOAN_MOVEMENTS_BUTTON_ID = 'loan-movements-button';

/**
 * Ties route.params to the LoanDetail entry of the route list, so a param renamed there fails to
 * compile here.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'LoanDetail'>;

// The per-instalment label is longer than the others and drawn this much smaller.
const INSTALMENT_LABEL_ADJUSTMENT = -2;
// The two button labels are drawn this much smaller than usual.
const BUTTON_LABEL_ADJUSTMENT = -1;

// One loan contract, read only from the record it was handed (never from the server), with the
// buttons to its guarantees and its movements.
export function LoanDetail({ route }: Props) {
  const { recordJson, token, name, membershipNo, languageCode } = route.params;
  const display = useDisplay();
  const navigation = useRootNavigation();
  // Decoding is repeated only when the text changes, not on every render. The fixed key list names
  // the fields to read, and a null field or a text that does not decode gives empty values instead
  // of an error.
  const contract = useMemo(() => readHandedOverRecord(recordJson, LOAN_CONTRACT_JSON_KEYS), [recordJson]);

  // Both contract screens get the contract number and the outstanding principal as handed over.
  const contractParams = (): LoanContractParams => {
    // The principal goes out unformatted, for example "125000.5", because the next screens treat
    // it differently: the movements format it and the guarantors show it as it is. recordJson
    // itself is not passed on.
    return {
      loanContractNo: contract.loan_contract_no,
      principalBalance: contract.principal_balance,
      token,
      name,
      membershipNo,
      languageCode,
    };
  };
  // push adds a new entry above this one, so going back returns to the same contract.
  const openGuarantors = () => navigation.push('LoanGuarantors', contractParams());
  const openMovements = () => navigation.push('LoanMovements', contractParams());

  // Approved amount, instalment and balance go through formatAmount, which turns "150000" into
  // 150,000. The contract number, start date, period counts and payment code are drawn as they
  // were received. The height of the button bar follows the display width, not its height.
  return (
    <MemberScreen
      testID={LOAN_DETAIL_SCREEN_ID}
      title={catalogue.loan('listOfLoanAgreements', languageCode)}
      head={<MemberHeaderBox name={name} membershipNo={membershipNo} lang={languageCode} />}
      bottom={
        <ButtonBar
          height={display.width * screenWidthTokens.loanButtonBar}
          labelAdjustment={BUTTON_LABEL_ADJUSTMENT}
          buttons={[
            {
              label: catalogue.loan('showGuarantees', languageCode),
              onPress: openGuarantors,
              testID: LOAN_GUARANTEES_BUTTON_ID,
            },
            {
              label: catalogue.loan('showMovementlist', languageCode),
              onPress: openMovements,
              testID: LOAN_MOVEMENTS_BUTTON_ID,
            },
          ]}
        />
      }
    >
      <LabelValueSheet
        title={catalogue.loan('loanContractInformation', languageCode)}
        rows={[
          { label: catalogue.loan('loanContractNumber', languageCode), value: contract.loan_contract_no },
          { label: catalogue.loan('contractStartDate', languageCode), value: contract.begining_of_contract },
          {
            label: catalogue.loan('approvalLimit', languageCode),
            value: helpers.formatAmount(contract.loan_approve_amount),
          },
          { label: catalogue.loan('periodAll', languageCode), value: contract.loan_installment_amount },
          { label: catalogue.loan('payment', languageCode), value: contract.loan_payment_type_code },
          {
            label: catalogue.loan('paymentInInstallments', languageCode),
            value: helpers.formatAmount(contract.period_payment_amount),
            labelAdjustment: INSTALMENT_LABEL_ADJUSTMENT,
          },
          {
            label: catalogue.loan('balance', languageCode),
            value: helpers.formatAmount(contract.principal_balance),
          },
          { label: catalogue.loan('period', languageCode), value: contract.last_period },
        ]}
      />
    </MemberScreen>
  );
}

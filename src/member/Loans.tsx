import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { LoanContract } from '../api/records';
import type { MemberScreenParams, RootNavigation, RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { DetailLinkListScreen, recordDetailParams, useMemberList } from './shared';

export const LOAN_SCREEN_ID = 'loan-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Loans'>;

const LOAN_PICTURE = require('../../assets/imgs/loan.png');

// A contract's outstanding principal as its row shows it.
const shownPrincipal = (record: LoanContract): string => helpers.formatAmount(record.principalBalance);

// The four lines of a contract row. The labels carry their own trailing blanks or colon, so each is
// joined to its value as it stands; a missing value joins as the empty text.
function loanRowLines(record: LoanContract, lang: string): [string, string, string, string] {
  return [
    helpers.textOrEmpty(record.loanContractNo),
    catalogue.loan('contractStartDate', lang) + helpers.textOrEmpty(record.beginingOfContract),
    // The amount per instalment is shown exactly as the server sent it.
    catalogue.loan('paymentInInstallments', lang) + helpers.textOrEmpty(record.periodPaymentAmount),
    catalogue.loan('period', lang) +
      helpers.textOrEmpty(record.lastPeriod) +
      '/' +
      helpers.textOrEmpty(record.loanInstallmentAmount),
  ];
}

const openLoanDetail = (navigation: RootNavigation, record: LoanContract, member: MemberScreenParams) =>
  navigation.push('LoanDetail', recordDetailParams(record, member));

// The member's loan contracts with their outstanding principal. Each row shows the contract's number,
// start date, instalment and latest period, and its formatted outstanding principal; tapping it opens
// the contract's detail with the contract's record.
export function Loans({ route }: Props) {
  const { token, languageCode } = route.params;
  const loans = useMemberList((handle) => MemberRecords.fetchLoans({ mode: '1' }, token, handle));
  return (
    <DetailLinkListScreen
      testID={LOAN_SCREEN_ID}
      member={route.params}
      title={catalogue.loan('loan', languageCode)}
      picture={LOAN_PICTURE}
      detailTitle={catalogue.loan('detail', languageCode)}
      amountTitle={catalogue.loan('amount', languageCode)}
      list={loans}
      rowLines={loanRowLines}
      shownAmount={shownPrincipal}
      openDetail={openLoanDetail}
    />
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { LoanGuarantor } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { ListRow, LoanContractListScreen, RowCell, RowText, useMemberList } from './shared';

export const LOAN_GUARANTEE_SCREEN_ID = 'loan-guarantee-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'LoanGuarantors'>;

// The text of a guarantee's amount column, as its row shows it.
function guaranteeTexts(record: LoanGuarantor) {
  return { amount: helpers.formatAmount(record.usedAmount) };
}

// One guarantee: its owner's name at the left, the formatted amount it guarantees at the right. A tap
// only shows the touch feedback.
function GuaranteeRow({ record }: { record: LoanGuarantor }) {
  return (
    <ListRow feedback>
      <RowCell flex={1}>
        <RowText kind="bold">{helpers.textOrEmpty(record.refOwnName)}</RowText>
      </RowCell>
      <RowCell flex={1} align="right">
        <RowText kind="amount" align="right" column="amount">
          {guaranteeTexts(record).amount}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

// The guarantees that secure one loan contract, under its number and its outstanding principal as
// it was handed over.
export function LoanGuarantors({ route }: Props) {
  const { loanContractNo, principalBalance, token, languageCode } = route.params;
  const guarantees = useMemberList((handle) =>
    MemberRecords.fetchLoanGuarantors({ mode: '3', contract_no: loanContractNo }, token, handle),
  );
  const renderItem = useCallback((record: LoanGuarantor) => <GuaranteeRow record={record} />, []);

  return (
    <LoanContractListScreen
      testID={LOAN_GUARANTEE_SCREEN_ID}
      contract={route.params}
      title={catalogue.loan('collateralForLoanAgreement', languageCode)}
      // Unlike the movements, the principal stands here exactly as received.
      principal={helpers.textOrEmpty(principalBalance)}
      columns={[
        { title: catalogue.loan('detail', languageCode), flex: 1, align: 'left' },
        { title: catalogue.loan('guaranteeAmount', languageCode), flex: 1, align: 'right' },
      ]}
      list={guarantees}
      renderItem={renderItem}
      columnTexts={guaranteeTexts}
    />
  );
}

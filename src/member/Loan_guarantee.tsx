import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { LoanGuaranteeModel } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { Language } from '../ui/Language';
import { MyClass } from '../ui/MyClass';
import { useDisplay, type Display } from '../ui/useDisplay';
import { ListRow, LoanContractListScreen, RowCell, RowText, useMemberList } from './shared';

export const LOAN_GUARANTEE_SCREEN_ID = 'loan-guarantee-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Loan_guarantee'>;

// The text of a guarantee's amount column, as its row shows it.
function guaranteeTexts(record: LoanGuaranteeModel) {
  return { amount: MyClass.FormatNumber(record.usedAmount) };
}

// One guarantee: its owner's name at the left, the formatted amount it guarantees at the right. A tap
// only shows the touch feedback.
function GuaranteeRow({ record, display }: { record: LoanGuaranteeModel; display: Display }) {
  return (
    <ListRow display={display} feedback>
      <RowCell flex={1}>
        <RowText kind="bold" display={display}>
          {MyClass.checkNull(record.refOwnName)}
        </RowText>
      </RowCell>
      <RowCell flex={1} align="right">
        <RowText kind="amount" display={display} align="right" column="amount">
          {guaranteeTexts(record).amount}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

// The guarantees that secure one loan contract, under its number and its outstanding principal as
// it was handed over.
export function Loan_guarantee({ route }: Props) {
  const { loanContractNo, principalBalance, token, lgs } = route.params;
  const display = useDisplay();
  const guarantees = useMemberList((handle) =>
    MemberRecords.fetchLoanGuarantee({ mode: '3', contract_no: loanContractNo }, token, handle),
  );
  const renderItem = useCallback(
    (record: LoanGuaranteeModel) => <GuaranteeRow record={record} display={display} />,
    [display],
  );

  return (
    <LoanContractListScreen
      testID={LOAN_GUARANTEE_SCREEN_ID}
      display={display}
      contract={route.params}
      title={Language.loanLg('collateralForLoanAgreement', lgs)}
      // Unlike the movements, the principal stands here exactly as received.
      principal={MyClass.checkNull(principalBalance)}
      columns={[
        { title: Language.loanLg('detail', lgs), flex: 1, align: 'left' },
        { title: Language.loanLg('guaranteeAmount', lgs), flex: 1, align: 'right' },
      ]}
      list={guarantees}
      renderItem={renderItem}
      columnTexts={guaranteeTexts}
    />
  );
}

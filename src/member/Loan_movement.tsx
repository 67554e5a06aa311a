import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { LoanMovementModel } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { Language } from '../ui/Language';
import { MyClass } from '../ui/MyClass';
import { useDisplay, type Display } from '../ui/useDisplay';
import { ListRow, LoanContractListScreen, RowCell, RowText, useMemberList } from './shared';

export const LOAN_MOVEMENT_SCREEN_ID = 'loan-movement-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Loan_movement'>;

// A movement the server marks with this status is drawn in red.
const RED_STATUS = 1;

// The texts of a movement's instalment, principal and interest columns, as its row shows them.
function movementTexts(record: LoanMovementModel) {
  return {
    period: MyClass.checkNull(record.period),
    principal: MyClass.FormatNumber(record.paymentAmount),
    interest: MyClass.FormatNumber(record.interestAmount),
  };
}

// One movement: its description over its date, the instalment number, the principal and the
// interest paid; the last three red when the server marks the movement, green otherwise. A tap only
// shows the touch feedback.
function MovementRow({ record, display }: { record: LoanMovementModel; display: Display }) {
  const red = record.signStatus === RED_STATUS;
  const texts = movementTexts(record);
  return (
    <ListRow display={display} feedback>
      <RowCell flex={3}>
        <RowText kind="bold" display={display} adjustment={-6}>
          {MyClass.checkNull(record.itemTypeDescription)}
        </RowText>
        <RowText kind="line" display={display}>
          {MyClass.checkNull(record.loanPaymentDate)}
        </RowText>
      </RowCell>
      <RowCell flex={2} align="center">
        <RowText kind="signed" display={display} red={red} align="center" column="period">
          {texts.period}
        </RowText>
      </RowCell>
      <RowCell flex={2} align="right">
        <RowText kind="signed" display={display} red={red} align="right" column="principal">
          {texts.principal}
        </RowText>
      </RowCell>
      <RowCell flex={2} align="right">
        <RowText kind="signed" display={display} red={red} align="right" column="interest">
          {texts.interest}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

// The payments and other movements of one loan contract, under its number and formatted
// outstanding principal.
export function Loan_movement({ route }: Props) {
  const { loanContractNo, principalBalance, token, lgs } = route.params;
  const display = useDisplay();
  const movements = useMemberList((handle) =>
    MemberRecords.fetchLoanMovement({ mode: '2', contract_no: loanContractNo }, token, handle),
  );
  const renderItem = useCallback(
    (record: LoanMovementModel) => <MovementRow record={record} display={display} />,
    [display],
  );

  return (
    <LoanContractListScreen
      testID={LOAN_MOVEMENT_SCREEN_ID}
      display={display}
      contract={route.params}
      title={Language.loanLg('showMovementlist', lgs)}
      principal={MyClass.FormatNumber(principalBalance)}
      columnAdjustment={-2}
      columns={[
        { title: Language.loanLg('date', lgs), flex: 3, align: 'center' },
        { title: Language.loanLg('period1', lgs), flex: 2, align: 'center' },
        { title: Language.loanLg('principal', lgs), flex: 2, align: 'center' },
        { title: Language.loanLg('interest', lgs), flex: 2, align: 'center' },
      ]}
      list={movements}
      renderItem={renderItem}
      columnTexts={movementTexts}
    />
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { LoanMovement } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { ListRow, LoanContractListScreen, RowCell, RowText, useMemberList } from './shared';

export const LOAN_MOVEMENT_SCREEN_ID = 'loan-movement-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'LoanMovements'>;

// A movement the server marks with this status is drawn in red.
const RED_STATUS = 1;

// The texts of a movement's instalment, principal and interest columns, as its row shows them.
function movementTexts(record: LoanMovement) {
  return {
    period: helpers.textOrEmpty(record.period),
    principal: helpers.formatAmount(record.paymentAmount),
    interest: helpers.formatAmount(record.interestAmount),
  };
}

// One movement: its description over its date, the instalment number, the principal and the
// interest paid; the last three red when the server marks the movement, green otherwise. A tap only
// shows the touch feedback.
function MovementRow({ record }: { record: LoanMovement }) {
  const red = record.signStatus === RED_STATUS;
  const texts = movementTexts(record);
  return (
    <ListRow feedback>
      <RowCell flex={3}>
        <RowText kind="bold" adjustment={-6}>
          {helpers.textOrEmpty(record.itemTypeDescription)}
        </RowText>
        <RowText kind="line">{helpers.textOrEmpty(record.loanPaymentDate)}</RowText>
      </RowCell>
      <RowCell flex={2} align="center">
        <RowText kind="signed" red={red} align="center" column="period">
          {texts.period}
        </RowText>
      </RowCell>
      <RowCell flex={2} align="right">
        <RowText kind="signed" red={red} align="right" column="principal">
          {texts.principal}
        </RowText>
      </RowCell>
      <RowCell flex={2} align="right">
        <RowText kind="signed" red={red} align="right" column="interest">
          {texts.interest}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

// The payments and other movements of one loan contract, under its number and formatted
// outstanding principal.
export function LoanMovements({ route }: Props) {
  const { loanContractNo, principalBalance, token, languageCode } = route.params;
  const movements = useMemberList((handle) =>
    MemberRecords.fetchLoanMovements({ mode: '2', contract_no: loanContractNo }, token, handle),
  );
  const renderItem = useCallback((record: LoanMovement) => <MovementRow record={record} />, []);

  return (
    <LoanContractListScreen
      testID={LOAN_MOVEMENT_SCREEN_ID}
      contract={route.params}
      title={catalogue.loan('showMovementlist', languageCode)}
      principal={helpers.formatAmount(principalBalance)}
      columnAdjustment={-2}
      columns={[
        { title: catalogue.loan('date', languageCode), flex: 3, align: 'center' },
        { title: catalogue.loan('period1', languageCode), flex: 2, align: 'center' },
        { title: catalogue.loan('principal', languageCode), flex: 2, align: 'center' },
        { title: catalogue.loan('interest', languageCode), flex: 2, align: 'center' },
      ]}
      list={movements}
      renderItem={renderItem}
      columnTexts={movementTexts}
    />
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Network } from '../api/Network';
import type { LoanMovementModel } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { Language } from '../ui/Language';
import { MyClass } from '../ui/MyClass';
import { useDisplay, type Display } from '../ui/useDisplay';
import {
  ColumnHeader,
  HeaderBox,
  HeadTextRow,
  ListRow,
  MemberHeader,
  MemberList,
  MemberScreen,
  RowCell,
  RowText,
  useMemberList,
} from './shared';

export const LOAN_MOVEMENT_SCREEN_ID = 'loan-movement-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Loan_movement'>;

// The share of the display height kept free above the column header of a contract's lists; the
// header box lies in it.
export const LOAN_CONTRACT_HEAD_SHARE = 0.35;

// A movement the server marks with this status is drawn in red.
const RED_STATUS = 1;

// The coloured header box of a contract's lists: the member header, then the contract number and
// the outstanding principal under their labels. `principal` is shown as given, so each screen
// decides whether it is formatted.
export function LoanContractHeaderBox({
  name,
  membershipNo,
  lang,
  display,
  loanContractNo,
  principal,
}: {
  name: string;
  membershipNo: string;
  lang: string;
  display: Display;
  loanContractNo: string;
  principal: string;
}) {
  return (
    <HeaderBox
      display={display}
      extra={
        <>
          <HeadTextRow
            kind="title"
            display={display}
            cells={[
              { text: Language.loanLg('loanContractNumber', lang), align: 'left' },
              { text: Language.loanLg('balance', lang), align: 'right' },
            ]}
          />
          <HeadTextRow
            kind="data"
            display={display}
            cells={[
              { text: loanContractNo, align: 'left' },
              { text: principal, align: 'right' },
            ]}
          />
        </>
      }
    >
      <MemberHeader name={name} membershipNo={membershipNo} lang={lang} display={display} />
    </HeaderBox>
  );
}

// One movement: its description over its date, the instalment number, the principal and the
// interest paid; the last three red when the server marks the movement, green otherwise. A tap only
// shows the touch feedback.
function MovementRow({ record, display }: { record: LoanMovementModel; display: Display }) {
  const red = record.signStatus === RED_STATUS;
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
        <RowText kind="signed" display={display} red={red} align="center">
          {MyClass.checkNull(record.period)}
        </RowText>
      </RowCell>
      <RowCell flex={2} align="right">
        <RowText kind="signed" display={display} red={red} align="right">
          {MyClass.FormatNumber(record.paymentAmount)}
        </RowText>
      </RowCell>
      <RowCell flex={2} align="right">
        <RowText kind="signed" display={display} red={red} align="right">
          {MyClass.FormatNumber(record.interestAmount)}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

// The payments and other movements of one loan contract, under its number and formatted
// outstanding principal.
export function Loan_movement({ route }: Props) {
  const { loanContractNo, principalBalance, token, name, membershipNo, lgs } = route.params;
  const display = useDisplay();
  const movements = useMemberList((handle) =>
    Network.fetchLoanMovement({ mode: '2', contract_no: loanContractNo }, token, handle),
  );
  const renderItem = useCallback(
    (record: LoanMovementModel) => <MovementRow record={record} display={display} />,
    [display],
  );

  return (
    <MemberScreen
      testID={LOAN_MOVEMENT_SCREEN_ID}
      display={display}
      title={Language.loanLg('showMovementlist', lgs)}
      headSpace={display.height * LOAN_CONTRACT_HEAD_SHARE}
      head={
        <LoanContractHeaderBox
          name={name}
          membershipNo={membershipNo}
          lang={lgs}
          display={display}
          loanContractNo={loanContractNo}
          principal={MyClass.FormatNumber(principalBalance)}
        />
      }
    >
      <ColumnHeader
        display={display}
        adjustment={-2}
        columns={[
          { title: Language.loanLg('date', lgs), flex: 3, align: 'center' },
          { title: Language.loanLg('period1', lgs), flex: 2, align: 'center' },
          { title: Language.loanLg('principal', lgs), flex: 2, align: 'center' },
          { title: Language.loanLg('interest', lgs), flex: 2, align: 'center' },
        ]}
      />
      <MemberList
        {...movements}
        renderItem={renderItem}
        keyExtractor={movementKey}
        lang={lgs}
        display={display}
      />
    </MemberScreen>
  );
}

// Movements have no identity of their own; their place in the list, which never changes while the
// screen lives, keys them.
function movementKey(_record: LoanMovementModel, index: number): string {
  return String(index);
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Network } from '../api/Network';
import type { LoanModel } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { Language } from '../ui/Language';
import { MyClass } from '../ui/MyClass';
import { sizes } from '../ui/sizes';
import { useDisplay, type Display } from '../ui/useDisplay';
import {
  ColumnHeader,
  ListRow,
  MemberHeader,
  MemberList,
  MemberScreen,
  MenuButtonBar,
  NextChevron,
  recordParam,
  RowCell,
  RowText,
  rowName,
  useMemberList,
} from './shared';

export const LOAN_SCREEN_ID = 'loan-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Loan'>;

const LOAN_PICTURE = require('../../assets/imgs/loan.png');

// The four lines of a contract row. The labels carry their own trailing blanks or colon, so each is
// joined to its value as it stands; a missing value joins as the empty text.
function loanRowLines(record: LoanModel, lang: string): [string, string, string, string] {
  return [
    MyClass.checkNull(record.loanContractNo),
    Language.loanLg('contractStartDate', lang) + MyClass.checkNull(record.beginingOfContract),
    // The amount per instalment is shown exactly as the server sent it.
    Language.loanLg('paymentInInstallments', lang) + MyClass.checkNull(record.periodPaymentAmount),
    Language.loanLg('period', lang) +
      MyClass.checkNull(record.lastPeriod) +
      '/' +
      MyClass.checkNull(record.loanInstallmentAmount),
  ];
}

// One contract: number, start date, instalment and latest period at the left, the formatted
// outstanding principal and a chevron at the right. A tap anywhere on it opens the contract.
function LoanRow({
  record,
  lang,
  display,
  onOpen,
}: {
  record: LoanModel;
  lang: string;
  display: Display;
  onOpen: (record: LoanModel) => void;
}) {
  const [contractNo, startDate, instalment, period] = loanRowLines(record, lang);
  const principal = MyClass.FormatNumber(record.principalBalance);
  return (
    <ListRow
      display={display}
      onPress={() => onOpen(record)}
      name={rowName(contractNo, startDate, instalment, period, principal)}
    >
      <RowCell flex={2}>
        <RowText kind="bold" display={display}>
          {contractNo}
        </RowText>
        <RowText kind="line" display={display}>
          {startDate}
        </RowText>
        <RowText kind="line" display={display}>
          {instalment}
        </RowText>
        <RowText kind="line" display={display}>
          {period}
        </RowText>
      </RowCell>
      <RowCell flex={1} align="right" row>
        <RowText kind="amount" display={display} align="right">
          {principal}
        </RowText>
        <NextChevron display={display} />
      </RowCell>
    </ListRow>
  );
}

// The member's loan contracts with their outstanding principal. Tapping a contract opens its detail
// with the contract's record.
export function Loan({ route }: Props) {
  const { token, name, membershipNo, lgs } = route.params;
  const display = useDisplay();
  const navigation = useRootNavigation();
  const loans = useMemberList((handle) => Network.fetchLoan({ mode: '1' }, token, handle));

  const _openDetail = useCallback(
    (record: LoanModel) =>
      navigation.push('Loan_detail', { pram: recordParam(record), token, name, membershipNo, lgs }),
    [navigation, token, name, membershipNo, lgs],
  );
  const renderItem = useCallback(
    (record: LoanModel) => <LoanRow record={record} lang={lgs} display={display} onOpen={_openDetail} />,
    [lgs, display, _openDetail],
  );

  return (
    <MemberScreen
      testID={LOAN_SCREEN_ID}
      display={display}
      title={Language.loanLg('loan', lgs)}
      picture={LOAN_PICTURE}
      head={
        <MemberHeader
          name={name}
          membershipNo={membershipNo}
          lang={lgs}
          display={display}
          style={{ paddingHorizontal: sizes.paddinglist(display) }}
        />
      }
      bottom={<MenuButtonBar display={display} />}
    >
      <ColumnHeader
        display={display}
        columns={[
          { title: Language.loanLg('detail', lgs), flex: 2, align: 'left' },
          { title: Language.loanLg('amount', lgs), flex: 1, align: 'right' },
        ]}
      />
      <MemberList {...loans} renderItem={renderItem} keyExtractor={loanKey} lang={lgs} display={display} />
    </MemberScreen>
  );
}

// Rows keep their place in the list, which never changes while the screen lives.
function loanKey(record: LoanModel, index: number): string {
  return `${index}:${record.loanContractNo ?? ''}`;
}

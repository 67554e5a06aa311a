import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { GuaranteedLoan } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { ListRow, MenuListScreen, RowCell, RowText, useMemberList } from './shared';

export const GUARANTEE_SCREEN_ID = 'guarantee-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Guarantees'>;

const GUARANTEE_PICTURE = require('../../assets/imgs/guarantee.png');

// The text of a contract's debt column, as its row shows it.
function guaranteeTexts(record: GuaranteedLoan) {
  return { debt: helpers.formatAmount(record.principalBalance) };
}

// One guaranteed contract: its number over the loan's name at the left, the formatted outstanding
// debt at the right. A tap only shows the touch feedback.
function GuaranteeRow({ record }: { record: GuaranteedLoan }) {
  return (
    <ListRow feedback>
      <RowCell flex={2}>
        <RowText kind="bold">{helpers.textOrEmpty(record.loanContractNo)}</RowText>
        <RowText kind="line">{helpers.textOrEmpty(record.loanName)}</RowText>
      </RowCell>
      <RowCell flex={1} align="right">
        <RowText kind="amount" align="right" column="debt">
          {guaranteeTexts(record).debt}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

// The loans of other members that this member guarantees, with the debt still outstanding on each.
export function Guarantees({ route }: Props) {
  const { token, languageCode } = route.params;
  const guarantees = useMemberList((handle) => MemberRecords.fetchGuarantees({}, token, handle));
  const renderItem = useCallback((record: GuaranteedLoan) => <GuaranteeRow record={record} />, []);

  return (
    <MenuListScreen
      testID={GUARANTEE_SCREEN_ID}
      member={route.params}
      title={catalogue.guarantee('guaranteeObligations', languageCode)}
      picture={GUARANTEE_PICTURE}
      columns={[
        { title: catalogue.guarantee('guarantees', languageCode), flex: 2, align: 'left' },
        { title: catalogue.guarantee('debt', languageCode), flex: 1, align: 'right' },
      ]}
      list={guarantees}
      renderItem={renderItem}
      columnTexts={guaranteeTexts}
    />
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { GuaranteeModel } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { Language } from '../ui/Language';
import { MyClass } from '../ui/MyClass';
import { useDisplay, type Display } from '../ui/useDisplay';
import { ListRow, MenuListScreen, RowCell, RowText, useMemberList } from './shared';

export const GUARANTEE_SCREEN_ID = 'guarantee-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Guarantee'>;

const GUARANTEE_PICTURE = require('../../assets/imgs/guarantee.png');

// The text of a contract's debt column, as its row shows it.
function guaranteeTexts(record: GuaranteeModel) {
  return { debt: MyClass.FormatNumber(record.principalBalance) };
}

// One guaranteed contract: its number over the loan's name at the left, the formatted outstanding
// debt at the right. A tap only shows the touch feedback.
function GuaranteeRow({ record, display }: { record: GuaranteeModel; display: Display }) {
  return (
    <ListRow display={display} feedback>
      <RowCell flex={2}>
        <RowText kind="bold" display={display}>
          {MyClass.checkNull(record.loanContractNo)}
        </RowText>
        <RowText kind="line" display={display}>
          {MyClass.checkNull(record.loanName)}
        </RowText>
      </RowCell>
      <RowCell flex={1} align="right">
        <RowText kind="amount" display={display} align="right" column="debt">
          {guaranteeTexts(record).debt}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

// The loans of other members that this member guarantees, with the debt still outstanding on each.
export function Guarantee({ route }: Props) {
  const { token, lgs } = route.params;
  const display = useDisplay();
  const guarantees = useMemberList((handle) => MemberRecords.fetchGuarantee({}, token, handle));
  const renderItem = useCallback(
    (record: GuaranteeModel) => <GuaranteeRow record={record} display={display} />,
    [display],
  );

  return (
    <MenuListScreen
      testID={GUARANTEE_SCREEN_ID}
      display={display}
      member={route.params}
      title={Language.guaranteeLg('guaranteeObligations', lgs)}
      picture={GUARANTEE_PICTURE}
      columns={[
        { title: Language.guaranteeLg('guarantees', lgs), flex: 2, align: 'left' },
        { title: Language.guaranteeLg('debt', lgs), flex: 1, align: 'right' },
      ]}
      list={guarantees}
      renderItem={renderItem}
      columnTexts={guaranteeTexts}
    />
  );
}

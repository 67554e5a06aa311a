import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { DepositMovement } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { useDisplay } from '../ui/useDisplay';
import {
  ListRow,
  MemberHeaderBox,
  MemberListScreen,
  RowCell,
  RowText,
  tabletSpace,
  useMemberList,
} from './shared';
import { screenHeightTokens } from '../ui/sizeTokens';

export const DEPOSIT_MOVEMENT_SCREEN_ID = 'deposit-movement-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'DepositMovements'>;

// A movement the server marks with this flag is drawn in red.
const NEGATIVE_SIGN = -1;

// The texts of a movement's two amount columns, as its row shows them: the amount exactly as
// received, the balance formatted.
function movementTexts(record: DepositMovement) {
  return {
    amount: helpers.textOrEmpty(record.depositBalance),
    balance: helpers.formatAmount(record.totalBalance),
  };
}

// One movement: date over description, the amount exactly as received, the balance after it
// formatted; both amounts red for a negative movement, green otherwise. Rows do not react to taps.
function MovementRow({ record }: { record: DepositMovement }) {
  const red = record.signFlag === NEGATIVE_SIGN;
  const texts = movementTexts(record);
  return (
    <ListRow>
      <RowCell flex={2}>
        <RowText kind="bold" adjustment={-4}>
          {helpers.textOrEmpty(record.operateDate)}
        </RowText>
        <RowText kind="line" adjustment={-2}>
          {helpers.textOrEmpty(record.depositItemDescription)}
        </RowText>
      </RowCell>
      <RowCell flex={1} align="right">
        <RowText kind="signed" adjustment={-4} red={red} align="right" column="amount">
          {texts.amount}
        </RowText>
      </RowCell>
      <RowCell flex={1} align="right">
        <RowText kind="signed" adjustment={-4} red={red} align="right" column="balance">
          {texts.balance}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

// The movements of one deposit account, under the account's withdrawable amount. The account number
// is sent with the request but not shown.
export function DepositMovements({ route }: Props) {
  const { depositAccountNo, withdrawableAmount, token, name, membershipNo, languageCode } = route.params;
  const display = useDisplay();
  const movements = useMemberList((handle) =>
    MemberRecords.fetchDepositMovements({ mode: '2', deposit_account_no: depositAccountNo }, token, handle),
  );
  const renderItem = useCallback((record: DepositMovement) => <MovementRow record={record} />, []);

  return (
    <MemberListScreen
      testID={DEPOSIT_MOVEMENT_SCREEN_ID}
      lang={languageCode}
      title={catalogue.deposit('accountMovements', languageCode)}
      headSpace={tabletSpace(display, screenHeightTokens.movementsHead)}
      head={
        <MemberHeaderBox
          name={name}
          membershipNo={membershipNo}
          lang={languageCode}
          labels={catalogue.deposit}
          color="datatitle"
          below={{
            labels: [{ text: catalogue.deposit('balance', languageCode) }, { text: '', flex: 2 }],
            values: [{ text: helpers.formatAmount(withdrawableAmount) }, { text: '', flex: 2 }],
          }}
        />
      }
      columns={[
        { title: catalogue.deposit('date', languageCode), flex: 2, align: 'left' },
        { title: catalogue.deposit('amount', languageCode), flex: 1, align: 'right' },
        { title: catalogue.deposit('balance', languageCode), flex: 1, align: 'right' },
      ]}
      list={movements}
      renderItem={renderItem}
      columnTexts={movementTexts}
    />
  );
}

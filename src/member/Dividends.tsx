import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { MemberRecords } from '../api/MemberRecords';
import type { DividendYear } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { ListRow, MenuListScreen, RowCell, RowText, useMemberList } from './shared';

export const DIVIDEND_SCREEN_ID = 'dividend-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Dividends'>;

const DIVIDEND_PICTURE = require('../../assets/imgs/dividend.png');

// The row texts are this many logical pixels smaller than the usual amount text.
const ROW_ADJUSTMENT = -3;

// The texts of a fiscal year's four columns, as its row shows them.
function dividendTexts(record: DividendYear) {
  return {
    year: helpers.textOrEmpty(record.accountYear),
    dividend: helpers.formatAmount(record.dividend),
    averageRefund: helpers.formatAmount(record.averageReturn),
    net: helpers.formatAmount(record.totalSum),
  };
}
const AMOUNT_COLUMNS = ['dividend', 'averageRefund', 'net'] as const;

// One fiscal year in four equal columns: the year at the left, then the formatted dividend, average
// refund and net amount at the right of theirs. A tap only shows the touch feedback.
function DividendRow({ record }: { record: DividendYear }) {
  const texts = dividendTexts(record);
  return (
    <ListRow feedback>
      <RowCell flex={1}>
        <RowText kind="amount" adjustment={ROW_ADJUSTMENT} column="year">
          {texts.year}
        </RowText>
      </RowCell>
      {AMOUNT_COLUMNS.map((column) => (
        <RowCell key={column} flex={1} align="right">
          <RowText kind="amount" adjustment={ROW_ADJUSTMENT} align="right" column={column}>
            {texts[column]}
          </RowText>
        </RowCell>
      ))}
    </ListRow>
  );
}

// The member's dividend and average refund per fiscal year, with the net amount received.
export function Dividends({ route }: Props) {
  const { token, languageCode } = route.params;
  const dividends = useMemberList((handle) => MemberRecords.fetchDividends({ mode: '1' }, token, handle));
  const renderItem = useCallback((record: DividendYear) => <DividendRow record={record} />, []);

  return (
    <MenuListScreen
      testID={DIVIDEND_SCREEN_ID}
      member={route.params}
      title={catalogue.dividend('dividendAverageRefund', languageCode)}
      picture={DIVIDEND_PICTURE}
      columns={[
        { title: catalogue.dividend('fiscalYear', languageCode), align: 'center' },
        { title: catalogue.dividend('dividend', languageCode), align: 'center' },
        { title: catalogue.dividend('averageRefund', languageCode), align: 'center' },
        { title: catalogue.dividend('getMoney', languageCode), align: 'center' },
      ]}
      list={dividends}
      renderItem={renderItem}
      columnTexts={dividendTexts}
    />
  );
}

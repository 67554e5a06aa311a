import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { MemberRecords } from '../api/MemberRecords';
import type { DividendRate, LoanRate, DepositRate } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { textStyles } from '../ui/textStyles';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { useDisplay, type Display } from '../ui/useDisplay';
import {
  ColumnHeader,
  indexKey,
  ListRow,
  MemberHeader,
  MemberList,
  MemberScreen,
  MenuButtonBar,
  RowCell,
  RowText,
  pullToRefresh,
  refreshLists,
  useMemberList,
  type ColumnTitle,
  type MemberListResult,
} from './shared';

export const RATE_SCREEN_ID = 'rate-screen';
// The three tables, top to bottom; each list area's testID is its table's followed by "-list".
export const RATE_LOAN_TABLE_ID = 'rate-loan-table';
export const RATE_DEPOSIT_TABLE_ID = 'rate-deposit-table';
export const RATE_DIVIDEND_TABLE_ID = 'rate-dividend-table';
export const rateListId = (tableId: string): string => `${tableId}-list`;

type Props = NativeStackScreenProps<RootStackParamList, 'Rates'>;

const RATE_PICTURE = require('../../assets/imgs/rate.png');

// The page's title is this much larger than subTitleTxt; column titles this much smaller than their
// table's title.
const TITLE_ADJUSTMENT = 10;
const COLUMN_TITLE_ADJUSTMENT = -3;
// The member header's margin on every side, and the tables' at the left and the right.
const MEMBER_HEADER_MARGIN = 30;
const TABLE_MARGIN = 15;

// Row texts are defaultTxt made smaller: by 12 in the tablet layout, by 5 otherwise.
function rowAdjustment(display: Display): number {
  return display.isWide ? -12 : -5;
}

// A rate in percent with its sign. A missing or blank rate shows nothing, without a lone "%".
function percent(rate: string | null): string {
  const text = helpers.textOrEmpty(rate);
  return text.trim() === '' ? '' : text + '%';
}

// One table of rates: its header bar (the title across the width over the column titles) and its
// list laid out at full length, each row a twentieth of the display height, with invisible
// dividers. The page around it scrolls.
function RateTable<T>({
  testID,
  title,
  columns,
  result,
  renderItem,
  lang,
}: {
  testID: string;
  title: string;
  columns: readonly ColumnTitle[];
  result: MemberListResult<T>;
  renderItem: (item: T, index: number) => ReactElement;
  lang: string;
}) {
  return (
    <View testID={testID} style={styles.table}>
      <ColumnHeader title={title} columns={columns} adjustment={COLUMN_TITLE_ADJUSTMENT} />
      <MemberList
        {...result}
        testID={rateListId(testID)}
        renderItem={renderItem}
        keyExtractor={indexKey}
        lang={lang}
        dividerColor="transparent"
        fullLength
      />
    </View>
  );
}

// One cell of a rate row, in defaultTxt made smaller as the layout asks.
function RateCell({ text, flex, align }: { text: string; flex: number; align: 'left' | 'center' }) {
  const display = useDisplay();
  return (
    <RowCell flex={flex} align={align}>
      <RowText kind="amount" adjustment={rowAdjustment(display)} align={align}>
        {text}
      </RowText>
    </RowCell>
  );
}

// The page's title above the member's name and number.
function RatesHead({
  name,
  membershipNo,
  languageCode,
}: {
  name: string;
  membershipNo: string;
  languageCode: string;
}) {
  const display = useDisplay();
  return (
    <>
      <Text role="heading" style={[textStyles.subtitle(display, TITLE_ADJUSTMENT), styles.centred]}>
        {catalogue.rate('rate', languageCode)}
      </Text>
      <MemberHeader name={name} membershipNo={membershipNo} lang={languageCode} style={styles.memberHeader} />
    </>
  );
}

// The cooperative's current rates on one scrolling page: loan interest rates, deposit interest rates
// and, per fiscal year, the dividend and average-refund rates. The three requests start together and
// each table shows its own answer when it comes.
export function Rates({ route }: Props) {
  const { token, name, membershipNo, languageCode } = route.params;
  const loanRates = useMemberList((handle) => MemberRecords.fetchLoanRates({ mode: '2' }, token, handle));
  const depositRates = useMemberList((handle) =>
    MemberRecords.fetchDepositRates({ mode: '3' }, token, handle),
  );
  const dividendRates = useMemberList((handle) =>
    MemberRecords.fetchDividendRates({ mode: '1' }, token, handle),
  );

  const renderLoanRate = useCallback(
    (record: LoanRate) => (
      <ListRow feedback>
        <RateCell flex={2} align="left" text={helpers.textOrEmpty(record.typeLoan)} />
        <RateCell flex={1} align="center" text={percent(record.rateLoan)} />
      </ListRow>
    ),
    [],
  );
  const renderDepositRate = useCallback(
    (record: DepositRate) => (
      <ListRow feedback>
        <RateCell flex={3} align="left" text={helpers.textOrEmpty(record.typeDep)} />
        <RateCell flex={1} align="center" text={percent(record.rateDep)} />
      </ListRow>
    ),
    [],
  );
  // The dividend rate is shown exactly as received, without a sign; the average-refund rate with one.
  const renderDividendRate = useCallback(
    (record: DividendRate) => (
      <ListRow feedback>
        <RateCell flex={1} align="center" text={helpers.textOrEmpty(record.accountYear)} />
        <RateCell flex={1} align="center" text={helpers.textOrEmpty(record.shareRate)} />
        <RateCell flex={1} align="center" text={percent(record.lonintRate)} />
      </ListRow>
    ),
    [],
  );

  const label = catalogue.rate;
  return (
    <MemberScreen
      testID={RATE_SCREEN_ID}
      title=""
      picture={RATE_PICTURE}
      scrolls
      refreshControl={pullToRefresh(
        loanRates.refreshing || depositRates.refreshing || dividendRates.refreshing,
        () =>
          void refreshLists([loanRates.refresh, depositRates.refresh, dividendRates.refresh], languageCode),
      )}
      head={<RatesHead name={name} membershipNo={membershipNo} languageCode={languageCode} />}
      bottom={<MenuButtonBar />}
    >
      <RateTable
        testID={RATE_LOAN_TABLE_ID}
        title={label('rateLoan', languageCode)}
        columns={[
          { title: label('type', languageCode), align: 'center' },
          { title: label('atype', languageCode), align: 'center' },
        ]}
        result={loanRates}
        renderItem={renderLoanRate}
        lang={languageCode}
      />
      <RateTable
        testID={RATE_DEPOSIT_TABLE_ID}
        title={label('dprate', languageCode)}
        columns={[
          { title: label('type', languageCode), align: 'center' },
          { title: label('vatrate', languageCode), align: 'center' },
        ]}
        result={depositRates}
        renderItem={renderDepositRate}
        lang={languageCode}
      />
      <RateTable
        testID={RATE_DIVIDEND_TABLE_ID}
        title={label('drate', languageCode)}
        columns={[
          { title: label('year', languageCode), align: 'center' },
          { title: label('ddrate', languageCode), align: 'center' },
          { title: label('anrate', languageCode), align: 'center' },
        ]}
        result={dividendRates}
        renderItem={renderDividendRate}
        lang={languageCode}
      />
    </MemberScreen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  memberHeader: { margin: MEMBER_HEADER_MARGIN },
  table: { marginHorizontal: TABLE_MARGIN, marginBottom: TABLE_MARGIN },
});

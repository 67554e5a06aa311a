import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { element, member, textForm } from '../json/jsonValue';
import { MemberRecords } from '../api/MemberRecords';
import type { ShareSummary, ShareMovement } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { sizes } from '../ui/sizes';
import { useDisplay } from '../ui/useDisplay';
import {
  HeadTextRow,
  indexKey,
  ListRow,
  MemberHeader,
  MemberList,
  MemberListScreen,
  MenuButtonBar,
  RowCell,
  RowText,
  refreshLists,
  useMemberList,
} from './shared';
import { heightTokens } from '../ui/sizeTokens';

export const SHARE_SCREEN_ID = 'share-screen';
// The share summary block (where other screens have the member header) and the movement list.
export const SHARE_SUMMARY_ID = 'share-summary';
export const SHARE_MOVEMENTS_ID = 'share-movements';

type Props = NativeStackScreenProps<RootStackParamList, 'ShareCapital'>;

const SHARE_PICTURE = require('../../assets/imgs/share.png');

// The space between the member's name and the share figures.
const SUMMARY_GAP = 10;

// The three figures of the summary, formatted for display ("" where one is missing or no number).
interface SummaryFigures {
  shareStock: string;
  periodRecrieve: string;
  shareAmount: string;
}

// The summary as the server's first record gives it: the list is turned into its JSON form and read
// back by key, the records after the first ignored. An empty list gives no summary.
function shareSummary(records: readonly ShareSummary[]): SummaryFigures | null {
  if (records.length === 0) return null;
  const first = element(helpers.plainJsonCopy(records), 0);
  const figure = (key: string): string => {
    const value = member(first, key);
    return value === undefined || value === null ? '' : helpers.formatAmount(textForm(value));
  };
  return {
    shareStock: figure('share_stock'),
    periodRecrieve: figure('period_recrieve'),
    shareAmount: figure('share_amount'),
  };
}

// The summary block: the member's name and number under their labels, then, below a gap, the share
// capital, the latest instalment and the monthly share payment under theirs. It has no fill.
function SummaryBlock({
  summary,
  name,
  membershipNo,
  languageCode,
}: {
  summary: SummaryFigures;
  name: string;
  membershipNo: string;
  languageCode: string;
}) {
  const display = useDisplay();
  return (
    <View style={{ paddingHorizontal: sizes.paddinglist(display) }}>
      <MemberHeader name={name} membershipNo={membershipNo} lang={languageCode} labels={catalogue.share} />
      <View style={{ height: SUMMARY_GAP }} />
      <HeadTextRow
        kind="title"
        cells={[
          { text: catalogue.share('share', languageCode), align: 'left' },
          { text: catalogue.share('period', languageCode), align: 'center' },
          { text: catalogue.share('monthlyShare', languageCode), align: 'right' },
        ]}
      />
      <HeadTextRow
        kind="data"
        cells={[
          { text: summary.shareStock, align: 'left' },
          { text: summary.periodRecrieve, align: 'center' },
          { text: summary.shareAmount, align: 'right' },
        ]}
      />
    </View>
  );
}

// The texts of a movement's instalment and amount columns, as its row shows them.
function movementTexts(record: ShareMovement) {
  return { period: helpers.textOrEmpty(record.period), amount: helpers.formatAmount(record.shareValue) };
}

// One movement in three equal columns: date over description, the instalment centred, the formatted
// amount at the right; everything but the date one pixel larger than usual. A tap only shows the
// touch feedback.
function ShareRow({ record }: { record: ShareMovement }) {
  const texts = movementTexts(record);
  return (
    <ListRow feedback>
      <RowCell flex={1}>
        <RowText kind="bold" whole>
          {helpers.textOrEmpty(record.operateDate)}
        </RowText>
        <RowText kind="line" adjustment={1}>
          {helpers.textOrEmpty(record.itemTypeDescription)}
        </RowText>
      </RowCell>
      <RowCell flex={1} align="center">
        <RowText kind="amount" adjustment={1} align="center" column="period">
          {texts.period}
        </RowText>
      </RowCell>
      <RowCell flex={1} align="right">
        <RowText kind="amount" adjustment={1} align="right" column="amount">
          {texts.amount}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

// The member's share capital: the summary of the first summary record above the share movements.
// Both requests start together when the screen is built, and each area waits for its own answer.
export function ShareCapital({ route }: Props) {
  const { token, name, membershipNo, languageCode } = route.params;
  const display = useDisplay();
  const heads = useMemberList((handle) => MemberRecords.fetchShareSummary({ mode: '1' }, token, handle));
  const movements = useMemberList((handle) =>
    MemberRecords.fetchShareMovements({ mode: '2' }, token, handle),
  );

  const summaries = useMemo(() => {
    const summary = shareSummary(heads.items);
    return summary === null ? [] : [summary];
  }, [heads.items]);
  const renderSummary = useCallback(
    (summary: SummaryFigures) => (
      <SummaryBlock summary={summary} name={name} membershipNo={membershipNo} languageCode={languageCode} />
    ),
    [name, membershipNo, languageCode],
  );
  const renderMovement = useCallback((record: ShareMovement) => <ShareRow record={record} />, []);

  return (
    <MemberListScreen
      testID={SHARE_SCREEN_ID}
      lang={languageCode}
      title={catalogue.share('share', languageCode)}
      picture={SHARE_PICTURE}
      head={
        <MemberList
          {...heads}
          items={summaries}
          fitContent
          testID={SHARE_SUMMARY_ID}
          renderItem={renderSummary}
          keyExtractor={indexKey}
          lang={languageCode}
        />
      }
      bottom={<MenuButtonBar />}
      beforeColumns={<View style={{ height: display.height * heightTokens.lineGap }} />}
      columns={[
        { title: catalogue.share('date', languageCode), align: 'left' },
        { title: catalogue.share('period1', languageCode), align: 'center' },
        { title: catalogue.share('amount', languageCode), align: 'right' },
      ]}
      list={movements}
      listTestID={SHARE_MOVEMENTS_ID}
      renderItem={renderMovement}
      columnTexts={movementTexts}
      onPullRefresh={() => void refreshLists([heads.refresh, movements.refresh], languageCode)}
    />
  );
}

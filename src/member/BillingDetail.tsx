import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { fetchBillingPrintOut } from '../api/billingPrintOut';
import { MemberRecords } from '../api/MemberRecords';
import type { BillingLine } from '../api/records';
import type { BillingDetailParams, RootStackParamList } from '../app/routes';
import { documentViewer } from '../platform/documentViewer';
import { logger } from '../platform/logger';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { useDisplay } from '../ui/useDisplay';
import {
  ButtonBar,
  ColumnHeader,
  HeaderBox,
  HeadTextRow,
  indexKey,
  ListRow,
  MemberList,
  MemberScreen,
  RowCell,
  RowText,
  tabletSpace,
  useMemberList,
} from './shared';
import { screenHeightTokens } from '../ui/sizeTokens';

export const BILLING_DETAIL_SCREEN_ID = 'billing-detail-screen';
export const BILLING_PRINT_BUTTON_ID = 'billing-print-button';

type Props = NativeStackScreenProps<RootStackParamList, 'BillingDetail'>;

// The header box's texts and the list's texts are this much smaller than usual, the column titles
// this much.
const BOX_ADJUSTMENT = -2;
const ROW_ADJUSTMENT = -2;
const TITLE_ADJUSTMENT = -4;

// Fetches the month's PDF print-out and shows it from memory; a failed fetch shows the connection
// toast. Neither the address nor the token is ever logged or handed to a browser.
async function showPrintOut(receiveYear: string, receiveMonth: string, token: string, lang: string) {
  const pdf = await fetchBillingPrintOut(receiveYear, receiveMonth, token);
  if (pdf === null) {
    helpers.showToast(catalogue.connection('cannotConnect', lang));
    return;
  }
  try {
    await documentViewer.showPdf(pdf, `billing-${receiveYear}-${receiveMonth}.pdf`);
  } catch {
    logger.log('Could not show the print-out');
  }
}

// The texts of an item's three amount columns, as its row shows them.
function itemTexts(record: BillingLine) {
  return {
    principal: helpers.formatAmount(record.principalOfLoan),
    interest: helpers.formatAmount(record.interest),
    amount: helpers.formatAmount(record.moneyAmount),
  };
}
const AMOUNT_COLUMNS = ['principal', 'interest', 'amount'] as const;

// One item of the billing: its kind in bold over its description, then principal, interest and
// amount, formatted. Rows do not react to taps.
function ItemRow({ record }: { record: BillingLine }) {
  const texts = itemTexts(record);
  return (
    <ListRow>
      <RowCell flex={3}>
        <RowText kind="bold" adjustment={ROW_ADJUSTMENT}>
          {helpers.textOrEmpty(record.keepingTypeName)}
        </RowText>
        <RowText kind="line" adjustment={ROW_ADJUSTMENT}>
          {helpers.textOrEmpty(record.receiveDescription)}
        </RowText>
      </RowCell>
      {AMOUNT_COLUMNS.map((column) => (
        <RowCell key={column} flex={2} align="right">
          <RowText kind="amount" adjustment={ROW_ADJUSTMENT} align="right" column={column}>
            {texts[column]}
          </RowText>
        </RowCell>
      ))}
    </ListRow>
  );
}

// The receipt data in the header box, from the values the screen was opened with.
function ReceiptBox({ params }: { params: BillingDetailParams }) {
  const { receiveYearFp, receiveMonthFp, receiptNo, receiptDate, kepMethodAmount, membershipNo } = params;
  const label = (key: 'member' | 'month' | 'year' | 'receiptNumber' | 'receiptDate' | 'billedCharge') =>
    catalogue.billing(key, params.languageCode);
  return (
    <HeaderBox>
      <HeadTextRow
        kind="title"
        adjustment={BOX_ADJUSTMENT}
        cells={[
          { text: label('member'), align: 'left' },
          { text: label('month'), align: 'center' },
          { text: label('year'), align: 'right' },
        ]}
      />
      <HeadTextRow
        kind="data"
        adjustment={BOX_ADJUSTMENT}
        cells={[
          { text: membershipNo, align: 'left' },
          { text: receiveMonthFp, align: 'center' },
          { text: receiveYearFp, align: 'right' },
        ]}
      />
      <HeadTextRow
        kind="title"
        adjustment={BOX_ADJUSTMENT}
        cells={[
          { text: label('receiptNumber'), align: 'left' },
          { text: label('receiptDate'), align: 'center' },
          { text: label('billedCharge'), align: 'right' },
        ]}
      />
      <HeadTextRow
        kind="data"
        adjustment={BOX_ADJUSTMENT}
        cells={[
          { text: receiptNo, align: 'left', whole: true },
          { text: receiptDate, align: 'center', whole: true },
          { text: helpers.formatAmount(kepMethodAmount), align: 'right', whole: true },
        ]}
      />
    </HeaderBox>
  );
}

// One monthly billing: its receipt data in the header box (from the values it was opened with, so
// they show while the items load), the items that make it up, and the button that shows the PDF
// print-out.
export function BillingDetail({ route }: Props) {
  const { receiveYear, receiveMonth, token, languageCode } = route.params;
  const display = useDisplay();
  const items = useMemberList((handle) =>
    MemberRecords.fetchBillingLines(
      { mode: '2', receive_year: receiveYear, receive_month: receiveMonth },
      token,
      handle,
    ),
  );
  const renderItem = useCallback((record: BillingLine) => <ItemRow record={record} />, []);

  // Shows the print-out; the screen stays as it is, and a second tap fetches and shows it again.
  const printStatement = () => {
    void showPrintOut(receiveYear, receiveMonth, token, languageCode);
  };

  return (
    <MemberScreen
      testID={BILLING_DETAIL_SCREEN_ID}
      title={catalogue.billing('kept', languageCode)}
      headSpace={tabletSpace(display, screenHeightTokens.billingDetailHead)}
      head={<ReceiptBox params={route.params} />}
      bottom={
        <ButtonBar
          buttons={[
            {
              label: catalogue.billing('printBilledMonthly', languageCode),
              onPress: printStatement,
              testID: BILLING_PRINT_BUTTON_ID,
            },
          ]}
        />
      }
    >
      <ColumnHeader
        adjustment={TITLE_ADJUSTMENT}
        columns={[
          { title: catalogue.billing('detail', languageCode), flex: 3, align: 'center' },
          { title: catalogue.billing('principal', languageCode), flex: 2, align: 'center' },
          { title: catalogue.billing('interest', languageCode), flex: 3, align: 'center' },
          { title: catalogue.billing('amount', languageCode), flex: 2, align: 'center' },
        ]}
      />
      <MemberList
        {...items}
        renderItem={renderItem}
        columnTexts={itemTexts}
        keyExtractor={indexKey}
        lang={languageCode}
      />
    </MemberScreen>
  );
}

/*
 * Opens member list screens with two mocked records each, one with long figures and one with
 * short, and checks that a column too narrow for its long text shrinks by the same amount in both
 * rows. A case's function spies on the MemberRecords request of its screen and returns an opener,
 * which sets the answer, renders the screen and waits for the rows. The test then fires layout
 * events on the first row alone and compares font sizes before and after. A screen that gains or
 * loses a fitted column needs its count in the table changed too.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { JsonValue } from '../json/jsonValue';
import { MemberRecords } from '../api/MemberRecords';
import { recordsFound, type RecordsAnswer } from '../api/recordsAnswer';
import {
  DepositMovement,
  DepositAccount,
  DividendYear,
  GuaranteedLoan,
  BillingLine,
  BillingStatement,
  LoanGuarantor,
  LoanContract,
  LoanMovement,
  ShareMovement,
} from '../api/records';
import { Deposits } from './Deposits';
import { DepositMovements } from './DepositMovements';
import { Dividends } from './Dividends';
import { Guarantees } from './Guarantees';
import { Billing } from './Billing';
import { BillingDetail } from './BillingDetail';
import { Loans } from './Loans';
import { LoanGuarantors } from './LoanGuarantors';
import { LoanMovements } from './LoanMovements';
import { ShareCapital, SHARE_MOVEMENTS_ID } from './ShareCapital';
import { COLUMN_FIT_ROOM_ID, MEMBER_LIST_ID } from './shared';
import { listRows, recordsOf } from './shared/testing/listScreenChecks';
import { flush } from '../testing/flush';
import { MEMBER, screenOpener } from './shared/testing/memberTestKit';

// Every list screen draws each of its amount and number columns at one size in all its rows: a
// short amount in one row is drawn as small as the long one above it needs.

const CONTRACT = { ...MEMBER, loanContractNo: 'สม.65/0012', principalBalance: '125000.5' };
/**
 * Route parameters for BillingDetail: the member's fields plus those of one statement. The rows
 * measured in that case come from its mocked answer, not from these values.
 */
const BILLING = {
  ...MEMBER,
  receiveYear: '2024',
  receiveMonth: '3',
  receiveYearFp: '2567',
  receiveMonthFp: 'มีนาคม',
  receiptNo: 'R6703-0042',
  receiptDate: '25/03/2567',
  kepMethodAmount: '12500.5',
};

// Two records: every amount field of the first long, of the second short (number fields alike).
function twoRecords<T>(fromJson: (value: JsonValue) => T, fields: (amount: string, whole: number) => object) {
  // The values go through JSON text and the record's own fromJson, so they are read by the same
  // conversion as a server answer. The order matters: the test takes the first row as the long one
  // and the second as the short one.
  return recordsOf(JSON.stringify([fields('2301368.37', 2301368), fields('5', 5)]), fromJson);
}

/**
 * Run once per test; when its promise resolves, the rows are expected to be on the screen.
 */
type Opening = () => Promise<void>;

/**
 * T ties the spied request to the records it answers with, so a case that pairs a request with
 * another screen's records does not compile.
 */
function answered<T>(
  open: () => unknown,
  spy: jest.SpyInstance<Promise<RecordsAnswer<T>>>,
  records: T[],
): Opening {
  // The work is put off until the returned function is called. Only the spy and the records exist
  // before that, since they are evaluated as arguments.
  return async () => {
    // The answer has to be in place before the screen opens, because a screen such as ShareCapital
    // sends its request while it is being built. The flush afterwards lets the resolved promise
    // reach the list, which has no rows until then.
    spy.mockResolvedValue(recordsFound(records));
    open();
    await flush();
  };
}

// Each screen: how it is opened with its two records, how many fitted columns its rows have, and the
// list area they lie in.
const CASES: [string, () => Opening, number, string][] = [
  [
    'Dividends',
    () =>
      answered(
        screenOpener('Dividends', Dividends, MEMBER),
        jest.spyOn(MemberRecords, 'fetchDividends'),
        twoRecords(DividendYear.fromJson, (amount, whole) => ({
          account_year: whole,
          dividend: amount,
          average_return: amount,
          total_sum: amount,
        })),
      ),
    4,
    MEMBER_LIST_ID,
  ],
  [
    'Billing',
    () =>
      answered(
        screenOpener('Billing', Billing, MEMBER),
        jest.spyOn(MemberRecords, 'fetchBillingStatements'),
        twoRecords(BillingStatement.fromJson, (amount) => ({
          receive_month_fp: 'มีนาคม',
          kep_method_amount: amount,
        })),
      ),
    1,
    MEMBER_LIST_ID,
  ],
  [
    'BillingDetail',
    () =>
      answered(
        screenOpener('BillingDetail', BillingDetail, BILLING),
        jest.spyOn(MemberRecords, 'fetchBillingLines'),
        twoRecords(BillingLine.fromJson, (amount) => ({
          keeping_type_name: 'ค่าหุ้น',
          principal_of_loan: amount,
          interest: amount,
          money_amount: amount,
        })),
      ),
    3,
    MEMBER_LIST_ID,
  ],
  [
    'Deposits',
    () =>
      answered(
        screenOpener('Deposits', Deposits, MEMBER),
        jest.spyOn(MemberRecords, 'fetchDeposits'),
        twoRecords(DepositAccount.fromJson, (amount) => ({
          deposit_account_no: '1030012347',
          deposit_balance: amount,
        })),
      ),
    1,
    MEMBER_LIST_ID,
  ],
  [
    'DepositMovements',
    () =>
      answered(
        screenOpener('DepositMovements', DepositMovements, {
          ...MEMBER,
          depositAccountNo: '1030012347',
          withdrawableAmount: '124000.5',
        }),
        jest.spyOn(MemberRecords, 'fetchDepositMovements'),
        twoRecords(DepositMovement.fromJson, (amount) => ({
          operate_date: '05/01/2567',
          deposit_balance: amount,
          total_balance: amount,
          sign_flag: 1,
        })),
      ),
    2,
    MEMBER_LIST_ID,
  ],
  [
    'Loans',
    () =>
      answered(
        screenOpener('Loans', Loans, MEMBER),
        jest.spyOn(MemberRecords, 'fetchLoans'),
        twoRecords(LoanContract.fromJson, (amount) => ({
          loan_contract_no: 'สม.65/0012',
          principal_balance: amount,
        })),
      ),
    1,
    MEMBER_LIST_ID,
  ],
  [
    'LoanMovements',
    () =>
      answered(
        screenOpener('LoanMovements', LoanMovements, CONTRACT),
        jest.spyOn(MemberRecords, 'fetchLoanMovements'),
        twoRecords(LoanMovement.fromJson, (amount, whole) => ({
          item_type_description: 'ชำระหนี้',
          period: whole,
          payment_amount: amount,
          interest_amount: amount,
        })),
      ),
    3,
    MEMBER_LIST_ID,
  ],
  [
    'LoanGuarantors',
    () =>
      answered(
        screenOpener('LoanGuarantors', LoanGuarantors, CONTRACT),
        jest.spyOn(MemberRecords, 'fetchLoanGuarantors'),
        twoRecords(LoanGuarantor.fromJson, (amount) => ({
          ref_own_name: 'นายสมชาย ใจดี',
          used_amount: amount,
        })),
      ),
    1,
    MEMBER_LIST_ID,
  ],
  [
    'Guarantees',
    () =>
      answered(
        screenOpener('Guarantees', Guarantees, MEMBER),
        jest.spyOn(MemberRecords, 'fetchGuarantees'),
        twoRecords(GuaranteedLoan.fromJson, (amount) => ({
          loan_contract_no: 'สฉ6700123',
          principal_balance: amount,
        })),
      ),
    1,
    MEMBER_LIST_ID,
  ],
  [
    'ShareCapital',
    () => {
      // ShareCapital sends two requests, so the summary needs an answer as well. An empty one
      // makes shareSummary give null and leaves the summary area without items; the rows under
      // test come from the movements, in their own list area.
      jest.spyOn(MemberRecords, 'fetchShareSummary').mockResolvedValue(recordsFound([]));
      // The columns counted here are the instalment and the amount; the date cell names no column
      // and is not fitted.
      return answered(
        screenOpener('ShareCapital', ShareCapital, MEMBER),
        jest.spyOn(MemberRecords, 'fetchShareMovements'),
        twoRecords(ShareMovement.fromJson, (amount, whole) => ({
          operate_date: '31/01/2567',
          period: whole,
          share_value: amount,
        })),
      );
    },
    2,
    SHARE_MOVEMENTS_ID,
  ],
];

/**
 * Reads the size as currently drawn, so it must be called again after a layout event. The pattern
 * matches a text of at least one character, and getByText throws unless exactly one matches: a
 * fitted cell with an empty text fails here. A missing fontSize becomes NaN, which fails the
 * comparisons below.
 */
function sizeIn(room: ReactTestInstance): number {
  return Number(StyleSheet.flatten(within(room).getByText(/./).props.style).fontSize);
}

// Puts the real MemberRecords methods back after each case. This is also why the table holds
// functions: spies made while the table was built would be gone after the first case.
afterEach(() => jest.restoreAllMocks());

// Jest spreads each entry over the parameters; the screen's name serves only the title.
it.each(CASES)(
  '%s draws each fitted column at one size in every row',
  async (_name, opening, columns, area) => {
    // The first call creates the spies and records, the second opens the screen and waits for its
    // answer.
    await opening()();
    const rows = listRows(screen.getByTestId(area));
    expect(rows).toHaveLength(2);
    const [long, short] = rows.map((row) => within(row).getAllByTestId(COLUMN_FIT_ROOM_ID));
    expect(long).toHaveLength(columns);
    expect(short).toHaveLength(columns);
    // Taken before any layout event, as the baseline that shows the long row really shrank.
    // Without it, two rows that both stayed at full size would pass as equal.
    const fullSizes = long!.map(sizeIn);

    // Only the long row's cells are laid out, each too narrow for its text.
    for (const room of long!) {
      fireEvent(room, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 20 } } });
    }
    // The short row got no layout event, so a smaller size there can only have come from the long
    // cell in the same column. Cells are paired by their position in the row, and toBeCloseTo
    // allows for rounding, with a difference below 0.005.
    long!.forEach((room, column) => {
      expect(sizeIn(room)).toBeLessThan(fullSizes[column]!);
      expect(sizeIn(short![column]!)).toBeCloseTo(sizeIn(room));
    });
  },
);

/*
 * Renders LoanDetail from a record handed over as JSON text and compares the title, the member
 * box, the eight sheet rows and the two buttons with expected texts. The text comes from
 * recordHandOver for a good record and is written by hand for the broken ones. Button tests follow
 * the push onto the stack and compare the params. The last test starts from the Loans list
 * instead, to prove that the detail lives on the tapped record alone and sends no request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseJson } from '../json/jsonValue';
import { MemberRecords } from '../api/MemberRecords';
import { recordsFound } from '../api/recordsAnswer';
import { LoanContract } from '../api/records';
import { palette } from '../ui/palette';
import { Loans } from './Loans';
import { LoanDetail } from './LoanDetail';
import { HEADER_BOX_ID, recordHandOver, SHEET_ROW_ID, SHEET_SEPARATOR } from './shared';
import { setWindow } from '../testing/setWindow';
import { flush } from '../testing/flush';
import { drawnText, MEMBER, renderMemberScreens, textsIn } from './shared/testing/memberTestKit';

/**
 * Numbers and numeric strings are mixed here: the principal is the text "125000.5" while the
 * period count is the number 60. The sheet shows both as text.
 */
const CONTRACT = LoanContract.fromJson(
  parseJson(`{"loan_contract_no":"สม.65/0012","principal_balance":"125000.5",
    "begining_of_contract":"01/02/2565","period_payment_amount":"2500.0","loan_installment_amount":60,
    "loan_payment_type_code":"1","loan_approve_amount":"150000","last_period":12,"period":12}`),
);

function open(recordJson: string, languageCode = 'th') {
  // The language and the record follow the spread, so they replace values of the same name in
  // MEMBER.
  return renderMemberScreens({ LoanDetail }, 'LoanDetail', { ...MEMBER, languageCode, recordJson });
}

// The sheet's rows as drawn: label and value of each, in order, after checking the separator.
function sheetRows(): string[][] {
  return screen.getAllByTestId(SHEET_ROW_ID).map((row) => {
    // A row is expected to give label, separator and value in this order. The defaults turn an
    // absent label or value into an empty text, so the comparison fails with a readable difference
    // instead of on undefined.
    const [label = '', separator, value = ''] = textsIn(row);
    expect(separator).toBe(SHEET_SEPARATOR);
    return [label, value];
  });
}

function fontSizeOf(node: { props: { style?: unknown } }): unknown {
  // A style may be a nested list, in which later entries win; flattening gives the size that is
  // really drawn.
  return (StyleSheet.flatten(node.props.style as object) as { fontSize?: number }).fontSize;
}

/**
 * Starts as a function that does nothing, because afterEach calls it even after tests that never
 * change the window.
 */
let restore: () => void = () => undefined;

afterEach(() => {
  restore();
  // Put back to the empty function so that the next test does not undo the same window change a
  // second time.
  restore = () => undefined;
  jest.restoreAllMocks();
});

describe('the loan contract detail', () => {
  it.each([
    [
      'th',
      'รายการสัญญาเงินกู้',
      'ข้อมูลสัญญาเงินกู้',
      [
        ['เลขที่สัญญาเงินกู้', 'สม.65/0012'],
        ['วันที่เริ่มสัญญา  ', '01/02/2565'],
        ['วงเงินอนุมัติ', '150,000'],
        ['จำนวนงวด', '60'],
        ['การชำระ', '1'],
        ['ชำระงวดละ: ', '2,500'],
        ['ยอดคงเหลือ', '125,000.50'],
        ['งวดล่าสุด  ', '12'],
      ],
      ['หลักประกันเงินกู้', 'รายการเคลื่อนไหวเงินกู้'],
    ],
    [
      'en',
      'List of loan agreements',
      'Loan contract information',
      [
        ['Loan contract number', 'สม.65/0012'],
        ['Contract start date  ', '01/02/2565'],
        ['Approval limit', '150,000'],
        ['Period All', '60'],
        ['Payment', '1'],
        ['Payment installments: ', '2,500'],
        ['Balance', '125,000.50'],
        ['Period  ', '12'],
      ],
      ['Guarantees', 'Movement'],
    ],
  ])(
    'in language %s shows its title, the member in the box, the sheet title and the eight rows from recordJson',
    (languageCode, title, sheetTitle, rows, buttons) => {
      // The language code only changes labels; the values in both expected tables are the same.
      open(recordHandOver(CONTRACT), languageCode);
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      expect(screen.getByRole('heading', { name: sheetTitle })).toBeOnTheScreen();
      // Some labels end in blanks or a colon, and these belong to the expected text. The approved
      // 150000 is drawn as 150,000 and the instalment "2500.0" as 2,500, while the payment code
      // stays a bare 1.
      expect(sheetRows()).toEqual(rows);
      expect(textsIn(screen.getByTestId(HEADER_BOX_ID))).toEqual([
        languageCode === 'en' ? 'Name' : 'ชื่อ - สกุล',
        languageCode === 'en' ? 'Membership' : 'ทะเบียนสมาชิก',
        MEMBER.name,
        MEMBER.membershipNo,
      ]);
      expect(StyleSheet.flatten(screen.getByTestId(HEADER_BOX_ID).props.style).backgroundColor).toBe(
        palette.color('bgh'),
      );
      for (const button of buttons) expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    },
  );

  it('draws the per-instalment label 2 pixels smaller than the other labels, and the button labels 1 smaller', () => {
    // The window has to be set before the render, as the sizes are worked out from the display
    // width. At 400 pixels, 5.5 % gives 22 for a label, and the adjustment of -2 gives 20 for the
    // sixth row.
    restore = setWindow(400, 800);
    open(recordHandOver(CONTRACT));
    // Keeping only nodes of type 'Text' selects host elements, and the first of these in a row is
    // its label.
    const labelSizes = screen
      .getAllByTestId(SHEET_ROW_ID)
      .map((row) => fontSizeOf(row.findAll((node) => (node.type as unknown) === 'Text')[0]!));
    // dataBoldTxt is 5.5 % of the display width.
    expect(labelSizes).toEqual([22, 22, 22, 22, 22, 20, 22, 22]);
    // buttonTxt is 5 % of the display width.
    expect(fontSizeOf(screen.getByText('หลักประกันเงินกู้'))).toBe(19);
    // 5 % of 400 is 20, and the adjustment of -1 makes it 19.
    expect(fontSizeOf(screen.getByText('รายการเคลื่อนไหวเงินกู้'))).toBe(19);
  });

  it.each([
    ['keys missing from the record', '[{"loan_contract_no":null}]'],
    ['a record list that does not decode', '[{"loan_contract_no":'],
  ])('shows empty values for %s, never "undefined", "null" or "NaN"', (_case, recordJson) => {
    open(recordJson);
    const rows = sheetRows();
    // The count is checked first, since the loop below would also pass if rows were left out.
    expect(rows).toHaveLength(8);
    for (const [, value] of rows) expect(value).toBe('');
    expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
  });

  it.each([
    ['หลักประกันเงินกู้', 'LoanGuarantors'],
    ['รายการเคลื่อนไหวเงินกู้', 'LoanMovements'],
  ])(
    'the %s button opens %s with the contract number and the principal as they stand in recordJson',
    (button, route) => {
      const { stack } = open(recordHandOver(CONTRACT));
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'LoanDetail', route]);
      // toEqual rejects additional keys, so recordJson must not travel on. The principal is still
      // "125000.5", not the formatted text of the sheet.
      expect(stack().at(-1)?.params).toEqual({
        loanContractNo: 'สม.65/0012',
        principalBalance: '125000.5',
        token: MEMBER.token,
        name: MEMBER.name,
        membershipNo: MEMBER.membershipNo,
        languageCode: 'th',
      });
    },
  );

  it('asks the server nothing: it shows the tapped contract even if the list has changed since', async () => {
    // Only the first call gets the contract from this once-value; what later calls would get is
    // set further down.
    const fetchLoans = jest
      .spyOn(MemberRecords, 'fetchLoans')
      .mockResolvedValueOnce(recordsFound([CONTRACT]));
    const fetchMovement = jest.spyOn(MemberRecords, 'fetchLoanMovements');
    const fetchGuarantees = jest.spyOn(MemberRecords, 'fetchLoanGuarantors');
    renderMemberScreens({ Loans, LoanDetail }, 'Loans', MEMBER);
    await flush();
    // From here on a second request would answer with an empty list, so a detail that asked again
    // could not show the contract.
    fetchLoans.mockResolvedValue(recordsFound([]));
    fireEvent.press(screen.getByRole('button', { name: /สม\.65\/0012/ }));
    await flush();
    expect(fetchLoans).toHaveBeenCalledTimes(1);
    expect(fetchMovement).not.toHaveBeenCalled();
    expect(fetchGuarantees).not.toHaveBeenCalled();
    // Index 6 is the balance row, counted from zero in the order of the sheet.
    expect(sheetRows()[6]).toEqual(['ยอดคงเหลือ', '125,000.50']);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseJson } from '../json/jsonValue';
import { MemberRecords } from '../api/MemberRecords';
import { recordsFound } from '../api/recordsAnswer';
import { DepositAccount } from '../api/records';
import { Deposits } from './Deposits';
import { DepositDetail } from './DepositDetail';
import { HEADER_BOX_ID, recordHandOver, SHEET_ROW_ID, SHEET_SEPARATOR } from './shared';
import { flush } from '../testing/flush';
import { drawnText, MEMBER, renderMemberScreens, textsIn } from './shared/testing/memberTestKit';
import { palette } from '../ui/palette';

const ACCOUNT = DepositAccount.fromJson(
  parseJson(`{"deposit_account_no":"1030012347","deposit_account_name":"นางสาวมาลี ศรีสุข",
    "deposit_name":"ออมทรัพย์","deposit_balance":"125000.5","deposit_opened_date":"01/02/2560",
    "withdrawable_amount":"1234567"}`),
);

function open(recordJson: string, languageCode = 'th') {
  return renderMemberScreens({ DepositDetail }, 'DepositDetail', { ...MEMBER, languageCode, recordJson });
}

// The sheet's rows as drawn: label and value of each, in order, after checking the separator.
function sheetRows(): string[][] {
  return screen.getAllByTestId(SHEET_ROW_ID).map((row) => {
    const [label = '', separator, value = ''] = textsIn(row);
    expect(separator).toBe(SHEET_SEPARATOR);
    return [label, value];
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the account detail', () => {
  it.each([
    [
      'th',
      'รายละเอียดบัญชีเงินฝาก',
      [
        ['เลขที่บัญชี', '1030012347'],
        ['ชื่อบัญชี', 'นางสาวมาลี ศรีสุข'],
        ['ประเภทบัญชี', 'ออมทรัพย์'],
        ['วันที่เปิดบัญชี', '01/02/2560'],
        ['จำนวนเงินคงเหลือ', '125,000.50'],
        ['จำนวนเงินที่ถอนได้', '1,234,567'],
      ],
      'รายการเคลื่อนไหวบัญชีเงินฝาก',
    ],
    [
      'en',
      'Deposit account details',
      [
        ['Account Number', '1030012347'],
        ['Account Name', 'นางสาวมาลี ศรีสุข'],
        ['Account Type', 'ออมทรัพย์'],
        ['Account open date', '01/02/2560'],
        ['Remaining amount', '125,000.50'],
        ['Amount withdrawn', '1,234,567'],
      ],
      'Account movements',
    ],
  ])(
    'in language %s shows its title, the member in the box and the six rows from recordJson',
    (languageCode, title, rows, button) => {
      open(recordHandOver(ACCOUNT), languageCode);
      // The screen's title, and the sheet's own title above the rows.
      expect(screen.getAllByRole('heading', { name: title })).toHaveLength(2);
      expect(sheetRows()).toEqual(rows);
      const box = textsIn(screen.getByTestId(HEADER_BOX_ID));
      expect(box).toEqual([
        languageCode === 'en' ? 'Name' : 'ชื่อ - สกุล',
        languageCode === 'en' ? 'Membership' : 'ทะเบียนสมาชิก',
        MEMBER.name,
        MEMBER.membershipNo,
      ]);
      expect(StyleSheet.flatten(screen.getByTestId(HEADER_BOX_ID).props.style).backgroundColor).toBe(
        palette.color('bgh'),
      );
      expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    },
  );

  it('asks the server nothing: what it shows is the tapped record, even if the list has changed since', async () => {
    const fetchDeposits = jest
      .spyOn(MemberRecords, 'fetchDeposits')
      .mockResolvedValueOnce(recordsFound([ACCOUNT]));
    const fetchMovement = jest.spyOn(MemberRecords, 'fetchDepositMovements');
    renderMemberScreens({ Deposits, DepositDetail }, 'Deposits', MEMBER);
    await flush();
    fetchDeposits.mockResolvedValue(recordsFound([]));
    fireEvent.press(screen.getByRole('button', { name: /1030012347/ }));
    await flush();
    expect(fetchDeposits).toHaveBeenCalledTimes(1);
    expect(fetchMovement).not.toHaveBeenCalled();
    expect(sheetRows()[4]).toEqual(['จำนวนเงินคงเหลือ', '125,000.50']);
  });

  it.each([
    ['keys missing from the record', '[{"depositAccountNo":null}]'],
    ['a record list that does not decode', '[{"depositAccountNo":'],
  ])('shows empty values for %s, never "undefined", "null" or "NaN"', (_case, recordJson) => {
    open(recordJson);
    const rows = sheetRows();
    expect(rows).toHaveLength(6);
    for (const [, value] of rows) expect(value).toBe('');
    expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
  });

  it('opens the movements with the account number and withdrawable amount read from recordJson', () => {
    const { stack } = open(recordHandOver(ACCOUNT));
    fireEvent.press(screen.getByRole('button', { name: 'รายการเคลื่อนไหวบัญชีเงินฝาก' }));
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'DepositDetail', 'DepositMovements']);
    expect(stack().at(-1)?.params).toEqual({
      depositAccountNo: '1030012347',
      withdrawableAmount: '1234567',
      token: MEMBER.token,
      name: MEMBER.name,
      membershipNo: MEMBER.membershipNo,
      languageCode: 'th',
    });
  });
});

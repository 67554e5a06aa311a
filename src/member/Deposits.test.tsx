/*
 * Checks the deposit account list from request to navigation: what it draws before and after the
 * answer, how values are formatted, and what a tapped row hands to the detail screen. Server JSON
 * is parsed into account records, which the spied fetch returns through the shared harness. The
 * navigation tests then read the route stack, where the chosen record travels as JSON text in the
 * params.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MemberRecords } from '../api/MemberRecords';
import { DEPOSIT_ACCOUNT_JSON_KEYS, DepositAccount } from '../api/records';
import { Deposits } from './Deposits';
import { MEMBER_LIST_ROW_ID, readHandedOverRecord } from './shared';
import {
  expectMenuButtonCloses,
  expectNothingMissingShown,
  expectShown,
  recordsOf,
  rowTexts,
} from './shared/testing/listScreenChecks';
import { listScreenTest } from './shared/testing/listScreenTest';
import { MEMBER } from './shared/testing/memberTestKit';

// Accounts as the server sends them.
const deposits = (json: string) => recordsOf(json, DepositAccount.fromJson);

/**
 * Both accounts go through fromJson once and are shared by several tests. The second has zero
 * amounts, which must show as 0 and not as missing.
 */
const ACCOUNTS = deposits(`[
  {"deposit_account_no":"1030012347","deposit_account_name":"นางสาวมาลี ศรีสุข","deposit_name":"ออมทรัพย์",
   "deposit_balance":"125000.5","deposit_opened_date":"01/02/2560","withdrawable_amount":"124000"},
  {"deposit_account_no":"2010000042","deposit_account_name":"มาลี (พิเศษ)","deposit_name":"ออมทรัพย์พิเศษ",
   "deposit_balance":"0","deposit_opened_date":"15/06/2562","withdrawable_amount":"0"}
]`);

const screenTest = listScreenTest('Deposits', Deposits, MEMBER, () =>
  jest.spyOn(MemberRecords, 'fetchDeposits'),
);

afterEach(() => jest.restoreAllMocks());

describe('the account list', () => {
  it('draws its picture title, member header and column titles at once, and asks for mode 1 with the token', async () => {
    // The answer is held back here, so the title, member header and column titles are checked
    // while the list is still loading.
    const answer = screenTest.openAsking({ mode: '1' });
    expect(screen.getByRole('heading', { name: 'เงินฝาก' })).toBeOnTheScreen();
    expectShown(['ชื่อ - สกุล', 'ทะเบียนสมาชิก', MEMBER.name, MEMBER.membershipNo, 'รายละเอียด', 'จำนวนเงิน']);
    await answer(ACCOUNTS);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The code fr has no texts of its own here and is expected to give the same Thai texts as th.
  it.each([
    ['en', ['Deposits', 'Name', 'Membership', 'Detail', 'Amount', 'No item']],
    ['th', ['เงินฝาก', 'ชื่อ - สกุล', 'ทะเบียนสมาชิก', 'รายละเอียด', 'จำนวนเงิน', 'ไม่มีรายการ']],
    ['fr', ['เงินฝาก', 'ชื่อ - สกุล', 'ทะเบียนสมาชิก', 'รายละเอียด', 'จำนวนเงิน', 'ไม่มีรายการ']],
  ])('labels everything in the language of code %s, the empty list included', async (languageCode, texts) => {
    await screenTest.openWith([], { languageCode });
    expectShown(texts);
  });

  it('draws one row per account in server order: account number, kind and name, then the formatted balance', async () => {
    await screenTest.openWith(ACCOUNTS);
    // A fraction is padded to two decimals, so 125000.5 becomes 125,000.50, while a zero balance
    // stays a plain 0.
    expect(rowTexts()).toEqual([
      ['1030012347', 'ออมทรัพย์', 'นางสาวมาลี ศรีสุข', '125,000.50'],
      ['2010000042', 'ออมทรัพย์พิเศษ', 'มาลี (พิเศษ)', '0'],
    ]);
    const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    expect(within(rows[0]!).getByRole('button', { name: /1030012347/ })).toBeOnTheScreen();
  });

  it('shows missing and unreadable values as the empty text', async () => {
    await screenTest.openWith(
      deposits('[{"deposit_account_no":"9","deposit_balance":"abc"},{"deposit_balance":null}]'),
      { languageCode: 'en' },
    );
    expectNothingMissingShown();
    // A record without an account number still gets its row; missing fields blank the texts but do
    // not remove the record.
    expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(2);
    // The string name must match in full, so this also shows that the empty lines and the
    // unreadable amount add nothing to the button's name.
    expect(screen.getByRole('button', { name: '9' })).toBeOnTheScreen();
  });

  it('opens the tapped account’s detail with its record as recordJson and the member’s values', async () => {
    const { stack, routes } = await screenTest.openWith(ACCOUNTS);
    fireEvent.press(screen.getByRole('button', { name: /2010000042/ }));
    expect(routes()).toEqual(['Tabs', 'Deposits', 'DepositDetail']);
    // The last stack entry is the screen just opened, so these are the params the tap produced.
    const params = stack().at(-1)?.params as Record<string, string>;
    expect(params).toMatchObject({
      token: MEMBER.token,
      name: MEMBER.name,
      membershipNo: '001234',
      languageCode: 'th',
    });
    // If the param were absent, parsing the empty text would throw and fail the test here.
    const recordJson = JSON.parse(params.recordJson ?? '') as unknown[];
    // The record arrives as a list of one, keyed by the record's property names and not by the
    // server's snake_case keys. Amounts stay raw, so the detail screen receives 0 as sent, not a
    // display text.
    expect(recordJson).toEqual([
      {
        depositAccountNo: '2010000042',
        depositAccountName: 'มาลี (พิเศษ)',
        depositOpenedDate: '15/06/2562',
        depositBalance: '0',
        withdrawableAmount: '0',
        depositName: 'ออมทรัพย์พิเศษ',
      },
    ]);
    // Reads the text back with the reader for handed-over records, proving that writer and reader
    // agree on the format and that Thai text survives the trip.
    expect(readHandedOverRecord(params.recordJson ?? '', DEPOSIT_ACCOUNT_JSON_KEYS).depositName).toBe(
      'ออมทรัพย์พิเศษ',
    );
  });

  // The empty list is included because the button has to work even when there are no rows.
  it.each([
    ['with accounts', ACCOUNTS],
    ['with no account', []],
  ])('closes through the menu button %s, back to the main menu', async (_case, answer) => {
    const { routes } = await screenTest.openWith(answer);
    expectMenuButtonCloses(routes);
  });
});

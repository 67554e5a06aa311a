/*
 * Checks the loan contract list: its request, its labels in several languages, the text of its
 * rows and the step into a contract's detail. Contracts are parsed from JSON and delivered through
 * a spy on MemberRecords.fetchLoans, which the shared list harness works with to open the screen.
 * Tests then compare whole rows as arrays of text, so wording, spacing and order are all pinned.
 * The last ones follow the navigation stack forward to the detail and back to the menu.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MemberRecords } from '../api/MemberRecords';
import { LOAN_CONTRACT_JSON_KEYS, LoanContract } from '../api/records';
import { Loans } from './Loans';
import { readHandedOverRecord } from './shared';
import {
  expectMenuButtonCloses,
  expectNothingMissingShown,
  expectShown,
  recordsOf,
  rowTexts,
} from './shared/testing/listScreenChecks';
import { listScreenTest } from './shared/testing/listScreenTest';
import { MEMBER } from './shared/testing/memberTestKit';

// Contracts as the server sends them.
const loans = (json: string) => recordsOf(json, LoanContract.fromJson);

/**
 * The values are picked for their edges. A balance of 125000.5 is padded to 125,000.50 while 36000
 * becomes 36,000 without decimals, and the second contract's last period of 0 must appear as 0/36,
 * not as a missing value.
 */
const CONTRACTS = loans(`[
  {"loan_contract_no":"สม.65/0012","principal_balance":"125000.5","begining_of_contract":"01/02/2565",
   "period_payment_amount":"2500.0","loan_installment_amount":60,"loan_payment_type_code":"1",
   "loan_approve_amount":"150000","last_period":12,"period":12},
  {"loan_contract_no":"ฉฉ.66/0101","principal_balance":"36000","begining_of_contract":"15/06/2566",
   "period_payment_amount":"1000","loan_installment_amount":36,"loan_payment_type_code":"2",
   "loan_approve_amount":"36000","last_period":0,"period":0}
]`);

/**
 * The spy is passed as a function that creates it. Mocks are restored after each test, so a spy
 * made once here would be gone by the second test.
 */
const screenTest = listScreenTest('Loans', Loans, MEMBER, () => jest.spyOn(MemberRecords, 'fetchLoans'));

afterEach(() => jest.restoreAllMocks());

describe('the loan contract list', () => {
  it('draws its picture title, member header and column titles at once, and asks for mode 1 with the token', async () => {
    // Opens the screen with the request still pending and returns the function that delivers its
    // answer. The title and labels are therefore checked before any contract has arrived.
    const answer = screenTest.openAsking({ mode: '1' });
    expect(screen.getByRole('heading', { name: 'หนี้เงินกู้' })).toBeOnTheScreen();
    expectShown(['ชื่อ - สกุล', 'ทะเบียนสมาชิก', MEMBER.name, MEMBER.membershipNo, 'รายละเอียด', 'จำนวนเงิน']);
    await answer(CONTRACTS);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The fr row expects the same texts as th: a language code without its own texts falls back to
  // Thai.
  it.each([
    ['en', ['Loans', 'Name', 'Membership', 'Detail', 'Amount', 'No item']],
    ['th', ['หนี้เงินกู้', 'ชื่อ - สกุล', 'ทะเบียนสมาชิก', 'รายละเอียด', 'จำนวนเงิน', 'ไม่มีรายการ']],
    ['fr', ['หนี้เงินกู้', 'ชื่อ - สกุล', 'ทะเบียนสมาชิก', 'รายละเอียด', 'จำนวนเงิน', 'ไม่มีรายการ']],
  ])(
    'for a member without loans labels everything in the language of code %s',
    async (languageCode, texts) => {
      await screenTest.openWith([], { languageCode });
      expectShown(texts);
      expect(rowTexts()).toHaveLength(0);
    },
  );

  // The two blanks before a value belong to the label, so they must stay in the expected text. The
  // period line joins last_period, a slash and loan_installment_amount: 12 and 60 give 12/60. The
  // instalment 2500.0 keeps its trailing zero because it is not formatted.
  it.each([
    [
      'th',
      [
        ['สม.65/0012', 'วันที่เริ่มสัญญา  01/02/2565', 'ชำระงวดละ: 2500.0', 'งวดล่าสุด  12/60', '125,000.50'],
        ['ฉฉ.66/0101', 'วันที่เริ่มสัญญา  15/06/2566', 'ชำระงวดละ: 1000', 'งวดล่าสุด  0/36', '36,000'],
      ],
    ],
    [
      'en',
      [
        [
          'สม.65/0012',
          'Contract start date  01/02/2565',
          'Payment installments: 2500.0',
          'Period  12/60',
          '125,000.50',
        ],
        [
          'ฉฉ.66/0101',
          'Contract start date  15/06/2566',
          'Payment installments: 1000',
          'Period  0/36',
          '36,000',
        ],
      ],
    ],
  ])(
    'in language %s joins each label to its value, the instalment raw and the principal formatted',
    async (languageCode, rows) => {
      await screenTest.openWith(CONTRACTS, { languageCode });
      expect(rowTexts()).toEqual(rows);
    },
  );

  it('shows missing and unreadable values as the empty text after their labels', async () => {
    // The first contract has neither period nor instalment count, so its line ends in a bare
    // slash, and its balance abc cannot be formatted and becomes empty. The second has just a last
    // period, which gives 3/ with nothing after the slash.
    await screenTest.openWith(
      loans(
        '[{"loan_contract_no":"9","principal_balance":"abc"},{"last_period":3,"begining_of_contract":null}]',
      ),
    );
    expect(rowTexts()).toEqual([
      ['9', 'วันที่เริ่มสัญญา  ', 'ชำระงวดละ: ', 'งวดล่าสุด  /', ''],
      ['', 'วันที่เริ่มสัญญา  ', 'ชำระงวดละ: ', 'งวดล่าสุด  3/', ''],
    ]);
    expectNothingMissingShown();
    // Even a contract with little more than a number is a button, whose accessible name starts
    // with that number.
    expect(screen.getByRole('button', { name: /^9 / })).toBeOnTheScreen();
  });

  it('opens the tapped contract’s detail with its record as recordJson and the member’s values', async () => {
    const { stack, routes } = await screenTest.openWith(CONTRACTS);
    // Taps the second contract, so a screen that handed over the first record whatever was tapped
    // would fail.
    fireEvent.press(screen.getByRole('button', { name: /ฉฉ\.66\/0101/ }));
    expect(routes()).toEqual(['Tabs', 'Loans', 'LoanDetail']);
    const params = stack().at(-1)?.params as Record<string, string>;
    // Leaves recordJson to the next check. The membership number is text and keeps its leading
    // zeros.
    expect(params).toMatchObject({
      token: MEMBER.token,
      name: MEMBER.name,
      membershipNo: '001234',
      languageCode: 'th',
    });
    // The record travels as a list with one entry, under the server's key names. Numbers stay
    // numbers and texts stay texts: 36 beside '36000'.
    expect(JSON.parse(params.recordJson ?? '')).toEqual([
      {
        loan_contract_no: 'ฉฉ.66/0101',
        principal_balance: '36000',
        begining_of_contract: '15/06/2566',
        period_payment_amount: '1000',
        loan_installment_amount: 36,
        loan_payment_type_code: '2',
        loan_approve_amount: '36000',
        last_period: 0,
        period: 0,
      },
    ]);
    // Reading the handed-over record back turns values into text. The zero must come out as '0',
    // since a check for falsy values would lose it.
    expect(readHandedOverRecord(params.recordJson ?? '', LOAN_CONTRACT_JSON_KEYS).last_period).toBe('0');
  });

  // The menu button has to work with rows and with an empty list alike.
  it.each([
    ['with contracts', CONTRACTS],
    ['with no contract', []],
  ])('closes through the menu button %s, back to the main menu', async (_case, answer) => {
    const { routes } = await screenTest.openWith(answer);
    expectMenuButtonCloses(routes);
  });
});

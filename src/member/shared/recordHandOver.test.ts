/*
 * Sends records through recordHandOver and back through readHandedOverRecord, then compares the
 * texts that come out. Two cases make the whole round trip with record classes; the table gives
 * hand-written JSON straight to the reader, malformed text included. Unreadable input must yield
 * empty texts, not an exception.
 */
import { LosslessNumber } from '../../json/jsonValue';
import {
  DEPOSIT_ACCOUNT_JSON_KEYS,
  DepositAccount,
  LOAN_CONTRACT_JSON_KEYS,
  LoanContract,
} from '../../api/records';
import { readHandedOverRecord, recordHandOver } from './recordHandOver';

describe('handing a tapped record to its detail screen', () => {
  it('wraps the record’s toJson form in a one-element list and reads every key back as it was', () => {
    const record = new DepositAccount({
      depositAccountNo: '1030012347',
      depositAccountName: 'นางสาวมาลี ศรีสุข',
      depositOpenedDate: '01/02/2560',
      depositBalance: '2500.0',
      withdrawableAmount: null,
      depositName: 'ออมทรัพย์ "พิเศษ"',
    });
    const recordJson = recordHandOver(record);
    expect(JSON.parse(recordJson)).toEqual([record.toJson()]);
    // The added snake_case key is not in this record's JSON form, so it must read as empty, just
    // as the null withdrawableAmount does.
    const read = readHandedOverRecord(recordJson, [...DEPOSIT_ACCOUNT_JSON_KEYS, 'deposit_account_no']);
    expect(read.depositAccountNo).toBe('1030012347');
    expect(read.depositBalance).toBe('2500.0');
    expect(read.depositName).toBe('ออมทรัพย์ "พิเศษ"');
    expect(read.withdrawableAmount).toBe('');
    expect(read.deposit_account_no).toBe('');
  });

  it('reads integer fields in their decimal text', () => {
    const loan = LoanContract.fromJson({
      loan_contract_no: 'สส.1/2564',
      loan_installment_amount: new LosslessNumber('36'),
      last_period: new LosslessNumber('0'),
    });
    // Zero is a value, not a missing one: it must read as "0", which a plain truthiness test would
    // turn into the empty text.
    const read = readHandedOverRecord(recordHandOver(loan), LOAN_CONTRACT_JSON_KEYS);
    expect(read.loan_installment_amount).toBe('36');
    expect(read.last_period).toBe('0');
  });

  // 2500.50 must keep its final zero, which a JavaScript number would drop; toString must not be
  // found through the object's prototype.
  it.each([
    ['a number as written', '[{"k":2500.50}]', 'k', '2500.50'],
    ['null', '[{"k":null}]', 'k', ''],
    ['a nested object', '[{"k":{"a":1}}]', 'k', '{"a":1}'],
    ['a boolean', '[{"k":true}]', 'k', 'true'],
    ['a key every object inherits', '[{}]', 'toString', ''],
    ['text that is no JSON', '[{"k":', 'k', ''],
    ['a list without objects', '["k"]', 'k', ''],
    ['an object instead of a list', '{"k":"v"}', 'k', ''],
    ['the empty text', '', 'k', ''],
  ])('reads %s as the text shown', (_case, recordJson, key, text) => {
    expect(readHandedOverRecord(recordJson, [key])[key]).toBe(text);
  });
});

/*
 * Loads the fixed cooperative data into empty tables, synchronously and in one pass. Members go in
 * first, and their new row ids are kept in a map that turns the membership numbers used by the
 * other seed lists into member_id values. Accounts, loans and billings are parent rows whose
 * returned ids are written into their child rows. Rates, news and the contact row need no member.
 * No transaction is opened here, so a caller that wants all rows or none has to wrap the call.
 */
import type Database from 'better-sqlite3';

import { hashPasswordSync } from '../security/passwords';
import { SEED_BILLINGS } from './seed/billing';
import {
  SEED_CONTACT,
  SEED_NEWS,
  SEED_RATES_DEPOSIT,
  SEED_RATES_DIVIDEND,
  SEED_RATES_LOAN,
} from './seed/cooperative';
import { SEED_DEPOSITS } from './seed/deposits';
import { SEED_LOANS } from './seed/loans';
import { SEED_MEMBERS } from './seed/members';
import { SEED_BENEFICIARIES, SEED_GUARANTEE_OBLIGATIONS } from './seed/people';
import { SEED_DIVIDENDS, SEED_SHARE_HEADS, SEED_SHARE_MOVEMENTS } from './seed/shares';

/**
 * Limited to value types that better-sqlite3 can bind. A boolean or undefined would make the
 * insert throw, so callers convert those first.
 */
type Row = Record<string, string | number | null | Buffer>;

function inserter(db: Database.Database, table: string, columns: readonly string[]) {
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
  );
  // lastInsertRowid can be a number or a bigint; Number gives callers one type to store and bind.
  return (row: Row): number => Number(statement.run(row).lastInsertRowid);
}

/**
 * Leaves out fields the insert does not name, such as membership_no or movements. A misspelt
 * column fails to compile, but the cast means the value types are not checked against Row.
 */
function pick<T extends object>(row: T, columns: readonly (keyof T & string)[]): Row {
  const out: Row = {};
  for (const column of columns) out[column] = row[column] as Row[string];
  return out;
}

// Fills empty tables with the fixed data. `passwordFor` gives each member's password (null: none).
export function seedDatabase(
  db: Database.Database,
  passwordFor: (membershipNo: string) => string | null,
): void {
  const memberIds = new Map<string, number>();
  // Stops the seed at a record whose member was not inserted, instead of writing a row without an
  // owner.
  const idOf = (membershipNo: string): number => {
    const id = memberIds.get(membershipNo);
    if (id === undefined) throw new Error(`seed refers to an unknown member ${membershipNo}`);
    return id;
  };

  const memberColumns = [
    'membership_no',
    'prename',
    'member_name',
    'member_surname',
    'sex',
    'member_group_no',
    'member_group_name',
    'id_card',
    'birth_date',
    'approve_date',
    'phone_no',
    'address_permanent',
    'address_present',
  ] as const;
  const insertMember = inserter(db, 'members', [
    ...memberColumns,
    'registered',
    'password_salt',
    'password_hash',
  ]);
  for (const member of SEED_MEMBERS) {
    const password = passwordFor(member.membership_no);
    // Only null means no password; an empty string would still be hashed.
    const hashed = password === null ? null : hashPasswordSync(password);
    // registered becomes 1 or 0 because a boolean cannot be bound, and the ?? null replaces the
    // undefined that hashed?.salt gives when there is no password.
    const id = insertMember({
      ...pick(member, memberColumns),
      registered: member.registered ? 1 : 0,
      password_salt: hashed?.salt ?? null,
      password_hash: hashed?.hash ?? null,
    });
    // The loops below find members only through this map, so this loop has to finish before them.
    memberIds.set(member.membership_no, id);
  }

  const insertAccount = inserter(db, 'deposit_accounts', [
    'member_id',
    'deposit_account_no',
    'deposit_account_name',
    'deposit_opened_date',
    'deposit_balance',
    'withdrawable_amount',
    'deposit_name',
  ]);
  // Here deposit_balance is the amount of the single movement, while the account column of the
  // same name holds the closing balance. The running balance is total_balance.
  const movementColumns = [
    'deposit_item_description',
    'deposit_balance',
    'operate_date',
    'total_balance',
    'sign_flag',
  ] as const;
  const insertMovement = inserter(db, 'deposit_movements', ['account_id', ...movementColumns]);
  for (const account of SEED_DEPOSITS) {
    const accountId = insertAccount({
      member_id: idOf(account.membership_no),
      ...pick(account, [
        'deposit_account_no',
        'deposit_account_name',
        'deposit_opened_date',
        'deposit_balance',
        'withdrawable_amount',
        'deposit_name',
      ]),
    });
    for (const movement of account.movements) {
      insertMovement({ account_id: accountId, ...pick(movement, movementColumns) });
    }
  }

  const loanColumns = [
    'loan_contract_no',
    'principal_balance',
    'begining_of_contract',
    'period_payment_amount',
    'loan_installment_amount',
    'loan_payment_type_code',
    'loan_approve_amount',
    'last_period',
    'period',
  ] as const;
  const loanMovementColumns = [
    'loan_payment_date',
    'item_type_description',
    'payment_amount',
    'interest_amount',
    'total_amount',
    'sign_status',
    'principal_balance',
    'period',
  ] as const;
  const insertLoan = inserter(db, 'loans', ['member_id', ...loanColumns]);
  const insertLoanMovement = inserter(db, 'loan_movements', ['loan_id', ...loanMovementColumns]);
  const insertGuarantor = inserter(db, 'loan_guarantors', [
    'loan_id',
    'ref_own_name',
    'principal_balance',
    'used_amount',
  ]);
  for (const loan of SEED_LOANS) {
    const loanId = insertLoan({ member_id: idOf(loan.membership_no), ...pick(loan, loanColumns) });
    for (const movement of loan.movements) {
      insertLoanMovement({ loan_id: loanId, ...pick(movement, loanMovementColumns) });
    }
    for (const guarantor of loan.guarantors) {
      // Each guarantor row repeats the loan's outstanding principal beside the guarantor's own
      // used_amount. The spread comes last, so a principal_balance added to SeedGuarantor would
      // replace the loan's value.
      insertGuarantor({ loan_id: loanId, principal_balance: loan.principal_balance, ...guarantor });
    }
  }

  const insertShareHead = inserter(db, 'share_heads', [
    'member_id',
    'share_amount',
    'share_stock',
    'period_recrieve',
  ]);
  for (const head of SEED_SHARE_HEADS) {
    insertShareHead({
      member_id: idOf(head.membership_no),
      ...pick(head, ['share_amount', 'share_stock', 'period_recrieve']),
    });
  }
  const shareColumns = [
    'item_type_description',
    'share_value',
    'period',
    'operate_date',
    'sign_flag',
  ] as const;
  const insertShareMovement = inserter(db, 'share_movements', ['member_id', ...shareColumns]);
  for (const movement of SEED_SHARE_MOVEMENTS) {
    // Share movements hang on the member directly, not on a share_heads row.
    insertShareMovement({ member_id: idOf(movement.membership_no), ...pick(movement, shareColumns) });
  }

  const dividendColumns = [
    'account_year',
    'dividend',
    'total_interest',
    'average_return',
    'total_sum',
  ] as const;
  const insertDividend = inserter(db, 'dividends', ['member_id', ...dividendColumns]);
  for (const entry of SEED_DIVIDENDS) {
    insertDividend({ member_id: idOf(entry.membership_no), ...pick(entry, dividendColumns) });
  }

  const insertBeneficiary = inserter(db, 'beneficiaries', [
    'member_id',
    'gain_name',
    'gain_id_card',
    'rec_no',
  ]);
  for (const entry of SEED_BENEFICIARIES) {
    insertBeneficiary({
      member_id: idOf(entry.membership_no),
      ...pick(entry, ['gain_name', 'gain_id_card', 'rec_no']),
    });
  }

  const insertObligation = inserter(db, 'guarantee_obligations', [
    'member_id',
    'loan_contract_no',
    'loan_name',
    'principal_balance',
  ]);
  for (const entry of SEED_GUARANTEE_OBLIGATIONS) {
    insertObligation({
      member_id: idOf(entry.membership_no),
      ...pick(entry, ['loan_contract_no', 'loan_name', 'principal_balance']),
    });
  }

  const billingColumns = [
    'receive_year',
    'receive_month',
    'receive_month_fp',
    'receive_year_fp',
    'receipt_date',
    'receipt_no',
    'kep_method_amount',
  ] as const;
  const itemColumns = [
    'keeping_type_code',
    'receive_description',
    'period',
    'principal_of_loan',
    'interest',
    'money_amount',
    'principal_balance_of_loan',
    'keeping_type_name',
  ] as const;
  const insertBilling = inserter(db, 'billings', ['member_id', ...billingColumns]);
  const insertItem = inserter(db, 'billing_items', ['billing_id', ...itemColumns]);
  for (const entry of SEED_BILLINGS) {
    // kep_method_amount is stored as the seed record gives it and is not summed from the item rows
    // here.
    const billingId = insertBilling({ member_id: idOf(entry.membership_no), ...pick(entry, billingColumns) });
    for (const line of entry.items) insertItem({ billing_id: billingId, ...pick(line, itemColumns) });
  }

  const insertRate1 = inserter(db, 'rates_dividend', ['account_year', 'share_rate', 'lonint_rate']);
  // The rate records have exactly the columns their inserts name, so they are passed whole,
  // without pick.
  for (const rate of SEED_RATES_DIVIDEND) insertRate1({ ...rate });
  const insertRate2 = inserter(db, 'rates_loan', ['rate_loan', 'type_loan']);
  for (const rate of SEED_RATES_LOAN) insertRate2({ ...rate });
  const insertRate3 = inserter(db, 'rates_deposit', ['type_dep', 'rate_dep']);
  for (const rate of SEED_RATES_DEPOSIT) insertRate3({ ...rate });

  const insertNews = inserter(db, 'news', ['question', 'note', 'date', 'nphoto', 'ndata']);
  // The spread also matters for typing: an interface type such as SeedNews is not assignable to
  // Row, but the plain object made from it is.
  for (const item of SEED_NEWS) insertNews({ ...item });

  // The column list comes from the object's own keys, so a key added to SEED_CONTACT needs a
  // column of the same name in the table.
  inserter(db, 'cooperative_contact', Object.keys(SEED_CONTACT))({ ...SEED_CONTACT });
}

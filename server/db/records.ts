/*
 * Answers each kind of record request with one SELECT, whose rows go out as JSON objects. Member
 * data is filtered by memberId, directly or through a join to the owning account, loan or billing;
 * rates, news and contact data take no member. The list methods share one helper and give an empty
 * list when nothing matches, while the single billing gives null. The class keeps nothing but the
 * database handle.
 */
import type Database from 'better-sqlite3';

import type { JsonObject } from '../json';

// The record answers, read straight from the tables: each SELECT lists the record's keys in the
// record's order, so the row is the wire object. Every member-data query is bound to the member of
// the access token; another member's account or contract number gives an empty list.
export class Records {
  constructor(private readonly db: Database.Database) {}

  /**
   * The values fill the question marks by position, so their order must follow the SQL text. The
   * cast is not checked at run time: a renamed column changes the answer without a type error.
   */
  private all(sql: string, ...params: (string | number)[]): JsonObject[] {
    return this.db.prepare(sql).all(...params) as JsonObject[];
  }

  deposits(memberId: number): JsonObject[] {
    return this.all(
      `SELECT deposit_account_no, deposit_account_name, deposit_opened_date, deposit_balance,
              withdrawable_amount, deposit_name
         FROM deposit_accounts WHERE member_id = ? ORDER BY id`,
      memberId,
    );
  }

  /**
   * Movements hold only an account_id, so the join is what ties them to the member; without the
   * member_id condition the account number alone would open anyone's movements. Ids follow booking
   * order, so descending ids put the newest first.
   */
  depositMovements(memberId: number, accountNo: string): JsonObject[] {
    return this.all(
      `SELECT m.deposit_item_description, m.deposit_balance, m.operate_date, m.total_balance, m.sign_flag
         FROM deposit_movements m JOIN deposit_accounts a ON a.id = m.account_id
        WHERE a.member_id = ? AND a.deposit_account_no = ? ORDER BY m.id DESC`,
      memberId,
      accountNo,
    );
  }

  /**
   * The loan_contract_no given here is the key that loanMovements and loanGuarantors expect; the
   * internal id is not handed out.
   */
  loans(memberId: number): JsonObject[] {
    return this.all(
      `SELECT loan_contract_no, principal_balance, begining_of_contract, period_payment_amount,
              loan_installment_amount, loan_payment_type_code, loan_approve_amount, last_period, period
         FROM loans WHERE member_id = ? ORDER BY id`,
      memberId,
    );
  }

  /**
   * Both tables have principal_balance and period. The m. prefix picks the values belonging to the
   * movement, and without it SQLite would reject the names as ambiguous.
   */
  loanMovements(memberId: number, contractNo: string): JsonObject[] {
    return this.all(
      `SELECT m.loan_payment_date, m.item_type_description, m.payment_amount, m.interest_amount,
              m.total_amount, m.sign_status, m.principal_balance, m.period
         FROM loan_movements m JOIN loans l ON l.id = m.loan_id
        WHERE l.member_id = ? AND l.loan_contract_no = ? ORDER BY m.id DESC`,
      memberId,
      contractNo,
    );
  }

  /**
   * The contract number is taken from loans because a guarantor row stores only loan_id.
   */
  loanGuarantors(memberId: number, contractNo: string): JsonObject[] {
    return this.all(
      `SELECT l.loan_contract_no, g.ref_own_name, g.principal_balance, g.used_amount
         FROM loan_guarantors g JOIN loans l ON l.id = g.loan_id
        WHERE l.member_id = ? AND l.loan_contract_no = ? ORDER BY g.id`,
      memberId,
      contractNo,
    );
  }

  /**
   * member_id is the primary key of share_heads, so the list has one row at most.
   */
  shareHead(memberId: number): JsonObject[] {
    return this.all(
      'SELECT share_amount, share_stock, period_recrieve FROM share_heads WHERE member_id = ?',
      memberId,
    );
  }

  /**
   * Ascending ids here, unlike the deposit and loan movements, which come in descending order.
   */
  shareMovements(memberId: number): JsonObject[] {
    return this.all(
      `SELECT item_type_description, share_value, period, operate_date, sign_flag
         FROM share_movements WHERE member_id = ? ORDER BY id`,
      memberId,
    );
  }

  dividends(memberId: number): JsonObject[] {
    return this.all(
      `SELECT account_year, dividend, total_interest, average_return, total_sum
         FROM dividends WHERE member_id = ? ORDER BY account_year DESC`,
      memberId,
    );
  }

  beneficiaries(memberId: number): JsonObject[] {
    return this.all(
      'SELECT gain_name, gain_id_card, rec_no FROM beneficiaries WHERE member_id = ? ORDER BY rec_no',
      memberId,
    );
  }

  guaranteeObligations(memberId: number): JsonObject[] {
    return this.all(
      `SELECT loan_contract_no, loan_name, principal_balance
         FROM guarantee_obligations WHERE member_id = ? ORDER BY id`,
      memberId,
    );
  }

  /**
   * Items are counted in a subquery, so a billing without items still appears, with count_seqno 0;
   * an inner join would drop it. Year and month are integer columns, so month 11 sorts before
   * month 9 in this descending order.
   */
  billings(memberId: number): JsonObject[] {
    return this.all(
      `SELECT b.receive_year, b.receive_month, b.receive_month_fp, b.receive_year_fp, b.receipt_date,
              b.receipt_no, (SELECT count(*) FROM billing_items i WHERE i.billing_id = b.id) AS count_seqno,
              b.kep_method_amount
         FROM billings b WHERE b.member_id = ? ORDER BY b.receive_year DESC, b.receive_month DESC`,
      memberId,
    );
  }

  /**
   * receive_month comes from the billing, as the items do not store it. year must be in the same
   * era as the stored receive_year, since the two are compared as plain numbers.
   */
  billingItems(memberId: number, year: number, month: number): JsonObject[] {
    return this.all(
      `SELECT i.keeping_type_code, b.receive_month, i.receive_description, i.period, i.principal_of_loan,
              i.interest, i.money_amount, i.principal_balance_of_loan, i.keeping_type_name
         FROM billing_items i JOIN billings b ON b.id = i.billing_id
        WHERE b.member_id = ? AND b.receive_year = ? AND b.receive_month = ? ORDER BY i.id`,
      memberId,
      year,
      month,
    );
  }

  /**
   * The UNIQUE constraint on member, year and month allows one match at most, so get is enough.
   * Its undefined for no match becomes null.
   */
  billing(memberId: number, year: number, month: number): JsonObject | null {
    const row = this.db
      .prepare(
        `SELECT receive_year, receive_month, receive_month_fp, receive_year_fp, receipt_date, receipt_no,
                kep_method_amount
           FROM billings WHERE member_id = ? AND receive_year = ? AND receive_month = ?`,
      )
      .get(memberId, year, month) as JsonObject | undefined;
    return row ?? null;
  }

  dividendRates(): JsonObject[] {
    return this.all('SELECT account_year, share_rate, lonint_rate FROM rates_dividend ORDER BY id');
  }

  loanRates(): JsonObject[] {
    return this.all('SELECT rate_loan, type_loan FROM rates_loan ORDER BY id');
  }

  depositRates(): JsonObject[] {
    return this.all('SELECT type_dep, rate_dep FROM rates_deposit ORDER BY id');
  }

  news(): JsonObject[] {
    return this.all('SELECT question, note, date, nphoto, ndata FROM news ORDER BY id DESC');
  }

  contact(): JsonObject[] {
    return this.all(
      `SELECT address, email, fax, number_phone1, number_phone2, line, facebook, map, other
         FROM cooperative_contact ORDER BY id`,
    );
  }
}

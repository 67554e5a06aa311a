/*
 * Defines the database layout and rebuilds it from nothing. recreateSchema drops the listed
 * tables, runs the DDL and stamps the file with the application id that openDatabase looks for on
 * the next start. All stored data is lost in the process, so resetDatabase runs it in one
 * transaction with the seeding: a failure there leaves the old contents in place. The table list
 * and the DDL must be kept in step by hand.
 */
import type Database from 'better-sqlite3';

// The server's own tables. Column names of record tables are the wire keys, so that a record answer
// is the selected row as it stands.
export const APPLICATION_ID = 0x44_4d_43_50; // marks a file as this server's ("DMCP")

/**
 * A table stands after those it references, for example billing_items after billings, so that the
 * reversed list drops children before parents. With foreign keys enforced, dropping members while
 * loans still point to it would fail. A table created in the DDL but left out here would survive
 * the drop, and its CREATE TABLE would then fail on the next rebuild.
 */
export const TABLES = [
  'members',
  'access_tokens',
  'otp_codes',
  'deposit_accounts',
  'deposit_movements',
  'loans',
  'loan_movements',
  'loan_guarantors',
  'share_heads',
  'share_movements',
  'dividends',
  'beneficiaries',
  'guarantee_obligations',
  'billings',
  'billing_items',
  'rates_dividend',
  'rates_loan',
  'rates_deposit',
  'news',
  'cooperative_contact',
] as const;

/**
 * Record amounts are TEXT, so "300000.00" comes back with its decimals intact and no
 * floating-point rounding, while INTEGER columns reach the app as JSON numbers; changing a
 * column's type therefore changes the wire format. Several queries sort by id to get the order of
 * events, so rows must be inserted in that order. Passwords, tokens and codes have columns for
 * hashes only. The UNIQUE rule on billings keeps one billing per member and month, which the
 * lookup of a single billing relies on.
 */
const DDL = `
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  membership_no TEXT NOT NULL UNIQUE,
  prename TEXT NOT NULL,
  member_name TEXT NOT NULL,
  member_surname TEXT NOT NULL,
  sex TEXT NOT NULL,
  member_group_no TEXT NOT NULL,
  member_group_name TEXT NOT NULL,
  id_card TEXT NOT NULL,
  birth_date TEXT NOT NULL,          -- Christian era, yyyy-mm-dd
  approve_date TEXT NOT NULL,        -- Christian era, yyyy-mm-dd
  phone_no TEXT,                     -- as on record, with dashes; NULL when none
  address_permanent TEXT NOT NULL,
  address_present TEXT NOT NULL,
  registered INTEGER NOT NULL,       -- 1 once registered for the app
  password_salt BLOB,                -- scrypt salt; NULL while no password is set
  password_hash BLOB
);
CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,       -- SHA-256 of the bearer token; the token itself is not kept
  member_id INTEGER NOT NULL REFERENCES members(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE otp_codes (
  reference_hash TEXT PRIMARY KEY,   -- SHA-256 of the reference handed to the app
  phone TEXT NOT NULL,               -- digits only
  code_hash TEXT NOT NULL,           -- SHA-256 of reference and code
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER                -- set by a successful verification
);
CREATE INDEX otp_codes_phone ON otp_codes(phone);
CREATE TABLE deposit_accounts (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  deposit_account_no TEXT NOT NULL,
  deposit_account_name TEXT,
  deposit_opened_date TEXT,
  deposit_balance TEXT,
  withdrawable_amount TEXT,
  deposit_name TEXT
);
CREATE TABLE deposit_movements (
  id INTEGER PRIMARY KEY,           -- in booking order
  account_id INTEGER NOT NULL REFERENCES deposit_accounts(id),
  deposit_item_description TEXT,
  deposit_balance TEXT,
  operate_date TEXT,
  total_balance TEXT,
  sign_flag INTEGER
);
CREATE INDEX deposit_movements_account ON deposit_movements(account_id, id);
CREATE TABLE loans (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  loan_contract_no TEXT NOT NULL,
  principal_balance TEXT,
  begining_of_contract TEXT,
  period_payment_amount TEXT,
  loan_installment_amount INTEGER,
  loan_payment_type_code TEXT,
  loan_approve_amount TEXT,
  last_period INTEGER,
  period INTEGER
);
CREATE TABLE loan_movements (
  id INTEGER PRIMARY KEY,
  loan_id INTEGER NOT NULL REFERENCES loans(id),
  loan_payment_date TEXT,
  item_type_description TEXT,
  payment_amount TEXT,
  interest_amount TEXT,
  total_amount TEXT,
  sign_status INTEGER,
  principal_balance TEXT,
  period INTEGER
);
CREATE TABLE loan_guarantors (
  id INTEGER PRIMARY KEY,
  loan_id INTEGER NOT NULL REFERENCES loans(id),
  ref_own_name TEXT,
  principal_balance TEXT,
  used_amount TEXT
);
CREATE TABLE share_heads (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  share_amount INTEGER,
  share_stock TEXT,
  period_recrieve INTEGER
);
CREATE TABLE share_movements (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  item_type_description TEXT,
  share_value TEXT,
  period INTEGER,
  operate_date TEXT,
  sign_flag INTEGER
);
CREATE TABLE dividends (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  account_year INTEGER,
  dividend TEXT,
  total_interest TEXT,
  average_return TEXT,
  total_sum TEXT
);
CREATE TABLE beneficiaries (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  gain_name TEXT,
  gain_id_card TEXT,
  rec_no INTEGER
);
CREATE TABLE guarantee_obligations (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  loan_contract_no TEXT,
  loan_name TEXT,
  principal_balance TEXT
);
CREATE TABLE billings (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  receive_year INTEGER NOT NULL,
  receive_month INTEGER NOT NULL,
  receive_month_fp TEXT,
  receive_year_fp INTEGER,
  receipt_date TEXT,
  receipt_no TEXT,
  kep_method_amount TEXT,
  UNIQUE (member_id, receive_year, receive_month)
);
CREATE TABLE billing_items (
  id INTEGER PRIMARY KEY,
  billing_id INTEGER NOT NULL REFERENCES billings(id),
  keeping_type_code TEXT,
  receive_description TEXT,
  period INTEGER,
  principal_of_loan TEXT,
  interest TEXT,
  money_amount TEXT,
  principal_balance_of_loan TEXT,
  keeping_type_name TEXT
);
CREATE TABLE rates_dividend (
  id INTEGER PRIMARY KEY,
  account_year INTEGER,
  share_rate TEXT,
  lonint_rate TEXT
);
CREATE TABLE rates_loan (
  id INTEGER PRIMARY KEY,
  rate_loan TEXT,
  type_loan TEXT
);
CREATE TABLE rates_deposit (
  id INTEGER PRIMARY KEY,
  type_dep TEXT,
  rate_dep TEXT
);
CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  question TEXT,
  note TEXT,
  date TEXT,
  nphoto TEXT,
  ndata TEXT
);
CREATE TABLE cooperative_contact (
  id INTEGER PRIMARY KEY,
  address TEXT,
  email TEXT,
  fax TEXT,
  number_phone1 TEXT,
  number_phone2 TEXT,
  line TEXT,
  facebook TEXT,
  map TEXT,
  other TEXT
);
`;

// Drops this server's tables and creates them empty.
export function recreateSchema(db: Database.Database): void {
  // The list is copied first because reverse() works in place and would turn the shared TABLES
  // around. IF EXISTS lets the same loop run on a new, empty file. Indexes disappear with their
  // tables, so they need no drop of their own.
  for (const table of [...TABLES].reverse()) db.exec(`DROP TABLE IF EXISTS ${table}`);
  // The statements have no IF NOT EXISTS, so a table that is still there makes this throw instead
  // of quietly keeping an old layout.
  db.exec(DDL);
  db.pragma(`application_id = ${APPLICATION_ID}`);
}

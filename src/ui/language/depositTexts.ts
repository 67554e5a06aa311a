/*
 * Holds the bilingual labels for deposit accounts and derives the key type from them. Several
 * entries are close in meaning but not interchangeable. The Thai of date means the day of a
 * transaction, while the day an account was opened has its own key, accountOpeningDate. Likewise
 * remainingAmount and balance carry different Thai wordings, so swapping them changes what members
 * read.
 */
import type { CatalogueTable } from './catalogueSection';

// Deposit accounts: list, detail sheet and movements.
export const depositTexts = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  name: { en: 'Name', th: 'ชื่อ - สกุล' },
  amount: { en: 'Amount', th: 'จำนวนเงิน' },
  detail: { en: 'Detail', th: 'รายละเอียด' },
  deposit: { en: 'Deposits', th: 'เงินฝาก' },
  date: { en: 'Date', th: 'วันที่ทำรายการ' },
  depositAccountDetails: { en: 'Deposit account details', th: 'รายละเอียดบัญชีเงินฝาก' },
  accountNumber: { en: 'Account Number', th: 'เลขที่บัญชี' },
  accountName: { en: 'Account Name', th: 'ชื่อบัญชี' },
  accountType: { en: 'Account Type', th: 'ประเภทบัญชี' },
  accountOpeningDate: { en: 'Account open date', th: 'วันที่เปิดบัญชี' },
  remainingAmount: { en: 'Remaining amount', th: 'จำนวนเงินคงเหลือ' },
  amountWithdrawn: { en: 'Amount withdrawn', th: 'จำนวนเงินที่ถอนได้' },
  accountMovements: { en: 'Account movements', th: 'รายการเคลื่อนไหวบัญชีเงินฝาก' },
  balance: { en: 'Balance', th: 'คงเหลือ' },
} as const satisfies CatalogueTable;

export type DepositTextKey = keyof typeof depositTexts;

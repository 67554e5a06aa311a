/*
 * Holds the bilingual labels for monthly billing and derives the key type from them. Receipt
 * number and date, billed charge, principal and interest each have their own key, while the
 * heading for the billing itself sits under kept.
 */
import type { CatalogueTable } from './catalogueSection';

// Monthly billing: statements, their items and the print button.
export const billingTexts = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  name: { en: 'Name', th: 'ชื่อ - สกุล' },
  kept: { en: 'Billed Monthly', th: 'เรียกเก็บรายเดือน' },
  amount: { en: 'Amount', th: 'จำนวนเงิน' },
  detail: { en: 'Detail', th: 'รายละเอียด' },
  receiptNumber: { en: 'Receipt number', th: 'เลขที่ใบเสร็จ' },
  receiptDate: { en: 'Receipt Date', th: 'วันที่ใบเสร็จ' },
  billedCharge: { en: 'Billed Charge', th: 'ยอดเรียกเก็บ' },
  month: { en: 'Month', th: 'เดือน' },
  year: { en: 'Year', th: 'ปี' },
  printBilledMonthly: { en: 'Print Billed Monthly', th: 'พิมพ์รายการเรียกเก็บรายเดือน' },
  principal: { en: 'Principal', th: 'เงินต้น' },
  interest: { en: 'Interest', th: 'ดอกเบี้ย' },
} as const satisfies CatalogueTable;

/**
 * Follows the table by itself: a new entry adds its key here, and renaming one makes typed uses of
 * the old key fail to compile.
 */
export type BillingTextKey = keyof typeof billingTexts;

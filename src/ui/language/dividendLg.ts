/*
 * Holds the bilingual labels for dividends and average refunds. It differs from dividendTexts in
 * one text, the English of dividend, which is singular here; other wording changes must be made in
 * both tables to stay equal.
 */
import type { CatalogueTable } from './catalogueSection';

// Dividends and average refunds by fiscal year.
export const dividendLg = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  name: { en: 'Name', th: 'ชื่อ - สกุล' },
  dividend: { en: 'Dividend', th: 'ปันผล' },
  averageRefund: { en: 'Average refund', th: 'เฉลี่ยคืน' },
  dividendAverageRefund: { en: 'Dividend-Average refund', th: 'ปันผล-เฉลี่ยคืน' },
  fiscalYear: { en: 'Fiscal year', th: 'ปีบัญชี' },
  getMoney: { en: 'Get money', th: 'รับเงินสุทธิ' },
} as const satisfies CatalogueTable;

export type DividendLgKey = keyof typeof dividendLg;

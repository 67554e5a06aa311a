/*
 * Holds the same keys and Thai texts as dividendLg, with the English of dividend in the plural.
 * The Thai of getMoney means the net amount received, so it labels a sum and not an action.
 */
import type { CatalogueTable } from './catalogueSection';

// Dividends and average refunds by fiscal year.
export const dividendTexts = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  name: { en: 'Name', th: 'ชื่อ - สกุล' },
  dividend: { en: 'Dividends', th: 'ปันผล' },
  averageRefund: { en: 'Average refund', th: 'เฉลี่ยคืน' },
  dividendAverageRefund: { en: 'Dividend-Average refund', th: 'ปันผล-เฉลี่ยคืน' },
  fiscalYear: { en: 'Fiscal year', th: 'ปีบัญชี' },
  getMoney: { en: 'Get money', th: 'รับเงินสุทธิ' },
} as const satisfies CatalogueTable;

export type DividendTextKey = keyof typeof dividendTexts;

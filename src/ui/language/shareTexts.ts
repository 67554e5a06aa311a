/*
 * Labels share capital in both languages; period and period1 read alike in English but differ in
 * Thai, where the first means the latest period.
 */
import type { CatalogueTable } from './catalogueSection';

// Share capital: summary and movements.
export const shareTexts = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  name: { en: 'Name', th: 'ชื่อ - สกุล' },
  share: { en: 'ShareCapital', th: 'ทุนเรือนหุ้น' },
  sharedetail: { en: 'Share Detail', th: 'รายละเอียดทุนเรือนหุ้น' },
  period: { en: 'Period', th: 'งวดล่าสุด' },
  monthlyShare: { en: 'Monthly share', th: 'หุ้นรายเดือน' },
  date: { en: 'Date', th: 'วันที่' },
  period1: { en: 'Period', th: 'งวด' },
  amount: { en: 'Amount', th: 'จำนวน' },
} as const satisfies CatalogueTable;

/**
 * Taken from the table's own keys, so the two cannot drift apart.
 */
export type ShareTextKey = keyof typeof shareTexts;

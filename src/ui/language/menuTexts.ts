import type { CatalogueTable } from './catalogueSection';

// Main menu: entry labels (a line break splits the longer Thai labels over two lines) and the greeting.
export const menuTexts = {
  share: { en: 'ShareCapital', th: 'ทุนเรือนหุ้น' },
  loan: { en: 'Loans', th: 'หนี้เงินกู้' },
  deposit: { en: 'Deposits', th: 'เงินฝาก' },
  guarantee: { en: 'Guarantees', th: 'ภาระผู้ค้ำ\n ประกัน' },
  kept: { en: 'Billed Monthly', th: 'เรียกเก็บ\nรายเดือน' },
  dividend: { en: 'Dividends', th: 'ปันผล\nเฉลี่ยคืน' },
  gain: { en: 'Beneficiary', th: 'ผู้รับโอนผล\nประโยชน์' },
  rate: { en: 'Rates', th: 'อัตราดอกเบี้ย' },
  welcome: { en: 'Welcome', th: 'ยินดีต้อนรับ' },
} as const satisfies CatalogueTable;

export type MenuTextKey = keyof typeof menuTexts;

import type { CatalogueTable } from './catalogueSection';

// Main menu: entry labels (a line break splits the longer Thai labels over two lines) and the greeting.
export const menuLg = {
  share: { en: 'Share', th: 'ทุนเรือนหุ้น' },
  loan: { en: 'Loan', th: 'หนี้เงินกู้' },
  deposit: { en: 'Deposit', th: 'เงินฝาก' },
  guarantee: { en: 'Guarantee', th: 'ภาระผู้ค้ำ\n ประกัน' },
  kept: { en: 'Billed Monthly', th: 'เรียกเก็บ\nรายเดือน' },
  dividend: { en: 'Dividend', th: 'ปันผล\nเฉลี่ยคืน' },
  gain: { en: 'Beneficiary', th: 'ผู้รับโอนผล\nประโยชน์' },
  rate: { en: 'Rate', th: 'อัตราดอกเบี้ย' },
  welcome: { en: 'Welcome', th: 'ยินดีต้อนรับ' },
} as const satisfies CatalogueTable;

export type MenuLgKey = keyof typeof menuLg;

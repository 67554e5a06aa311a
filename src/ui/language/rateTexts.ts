/*
 * Supplies the English and Thai wording for interest and dividend rates as a constant table,
 * checked against CatalogueTable without losing its exact keys.
 */
import type { CatalogueTable } from './catalogueSection';

// Interest rates. Several English texts are bare words (arate, drate, year, ...), shown exactly so.
export const rateTexts = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  name: { en: 'Name', th: 'ชื่อ - สกุล' },
  rate: { en: 'Rates', th: 'อัตราดอกเบี้ย' },
  rateLoan: { en: 'Rate Loan', th: 'อัตราดอกเบี้ยเงินกู้' },
  type: { en: 'Type', th: 'ประเภท' },
  atype: { en: 'arate', th: 'อัตราดอกเบี้ย' },
  drate: { en: 'drate', th: 'อัตราเงินปันผล' },
  year: { en: 'year', th: 'ปี' },
  ddrate: { en: 'ddrate', th: 'อัตราปันผล' },
  anrate: { en: 'anrate', th: 'อัตราเฉลี่ยคืน' },
  dprate: { en: 'dprate', th: 'อัตราดอกเบี้ยเงินฝาก' },
  vatrate: { en: 'vatrate', th: 'อัตราดอกเบี้ย' },
} as const satisfies CatalogueTable;

/**
 * Derived from the table, so adding, renaming or removing an entry changes this union with it.
 */
export type RateTextKey = keyof typeof rateTexts;

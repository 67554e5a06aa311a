/*
 * Holds the bilingual labels for loans a member guarantees and derives their key type. The Thai of
 * debt means the debt still outstanding, not the sum first lent.
 */
import type { CatalogueTable } from './catalogueSection';

// Guarantee obligations for other members' loans.
export const guaranteeTexts = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  name: { en: 'Name', th: 'ชื่อ - สกุล' },
  guaranteeObligations: { en: 'Guarantee obligations', th: 'ภาระผู้ค้ำประกัน' },
  guarantees: { en: 'Guarantees', th: 'การค้ำประกัน' },
  debt: { en: 'Debt', th: 'หนี้คงเหลือ' },
} as const satisfies CatalogueTable;

export type GuaranteeTextKey = keyof typeof guaranteeTexts;

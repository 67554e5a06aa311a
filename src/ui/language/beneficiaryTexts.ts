/*
 * Holds the bilingual labels for a member's beneficiaries and derives their key type. The lookup
 * that catalogueSection builds over such a table answers in Thai unless the code is exactly "en".
 */
import type { CatalogueTable } from './catalogueSection';

// Beneficiaries.
export const beneficiaryTexts = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  name: { en: 'Name', th: 'ชื่อ - สกุล' },
  gain: { en: 'Beneficiary', th: 'ผู้รับโอนผลประโยชน์' },
  idCard: { en: 'ID Card', th: 'บัตรประชาชน' },
} as const satisfies CatalogueTable;

export type BeneficiaryTextKey = keyof typeof beneficiaryTexts;

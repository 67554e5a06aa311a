/*
 * Holds the same beneficiary labels as beneficiaryTexts in a table of its own; an edit to one
 * leaves the other unchanged.
 */
import type { CatalogueTable } from './catalogueSection';

// Beneficiaries.
export const gainLg = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  name: { en: 'Name', th: 'ชื่อ - สกุล' },
  gain: { en: 'Beneficiary', th: 'ผู้รับโอนผลประโยชน์' },
  idCard: { en: 'ID Card', th: 'บัตรประชาชน' },
} as const satisfies CatalogueTable;

export type GainLgKey = keyof typeof gainLg;

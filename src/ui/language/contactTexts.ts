/*
 * Holds the address label in both languages; addressLg repeats the entry, so a wording change here
 * does not reach it.
 */
import type { CatalogueTable } from './catalogueSection';

// Contact tab title.
export const contactTexts = {
  address: { en: 'Address', th: 'ที่อยู่สหกรณ์' },
} as const satisfies CatalogueTable;

export type ContactTextKey = keyof typeof contactTexts;

/*
 * Holds the address label in both languages, with the same entry as contactTexts but as a separate
 * table.
 */
import type { CatalogueTable } from './catalogueSection';

// Contact tab title.
export const addressLg = {
  address: { en: 'Address', th: 'ที่อยู่สหกรณ์' },
} as const satisfies CatalogueTable;

export type AddressLgKey = keyof typeof addressLg;

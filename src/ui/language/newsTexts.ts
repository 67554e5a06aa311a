/*
 * Holds the bilingual labels for news and derives their key type. Keys are case-sensitive:
 * Coopnews has a capital C, and a lookup with "coopnews" would give "".
 */
import type { CatalogueTable } from './catalogueSection';

// News list and news detail.
export const newsTexts = {
  news: { en: 'News', th: 'ข่าวสาร' },
  Coopnews: { en: 'Cooperative news', th: 'ข่าวประชาสัมพันธ์/ประกาศ' },
  load: { en: 'Load', th: 'โหลดไฟล์' },
} as const satisfies CatalogueTable;

export type NewsTextKey = keyof typeof newsTexts;

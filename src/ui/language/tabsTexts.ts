import type { CatalogueTable } from './catalogueSection';

// Tab shell: the labels of the four tabs.
export const tabsTexts = {
  menu: { en: 'Menu', th: 'เมนู' },
  address: { en: 'Address', th: 'ที่อยู่สหกรณ์' },
  profile: { en: 'Profile', th: 'ข้อมูลส่วนตัว' },
  news: { en: 'News', th: 'ข่าวสาร' },
} as const satisfies CatalogueTable;

export type TabsTextKey = keyof typeof tabsTexts;

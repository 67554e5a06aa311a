import type { CatalogueTable } from './catalogueSection';

// A request to the cooperative that got no usable answer, and the way to ask again.
export const connectionTexts = {
  cannotConnect: { en: 'Cannot connect to the cooperative', th: 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้' },
  tryAgain: { en: 'Try again', th: 'ลองใหม่' },
} as const satisfies CatalogueTable;

export type ConnectionTextKey = keyof typeof connectionTexts;

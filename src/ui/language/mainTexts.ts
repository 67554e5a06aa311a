// The empty-list notice. This section holds one text, given for any key.
export const mainTexts = { en: 'No item', th: 'ไม่มีรายการ' } as const;

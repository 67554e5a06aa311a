// The app speaks Thai; English texts exist in the catalogue and are selectable per screen by code.
export const APP_LOCALE = 'th-TH';
export const SUPPORTED_LOCALES = ['en-US', 'th-TH'] as const;
export const APP_TITLE = 'Kestrin';

// On the web the document carries the language, so that screen readers and hyphenation use Thai.
export function applyDocumentLocale(): void {
  const doc = (globalThis as { document?: { documentElement?: { lang: string }; title: string } }).document;
  if (doc?.documentElement) doc.documentElement.lang = 'th';
  if (doc) doc.title = APP_TITLE;
}

// One catalogue entry: its English and its Thai text.
export interface CatalogueText {
  readonly en: string;
  readonly th: string;
}

// A catalogue section: its texts by key.
export type CatalogueTable = Readonly<Record<string, CatalogueText>>;

// A language code as screens pass it on: "th", "en", or absent.
export type LanguageCode = string | null | undefined;

// Builds the lookup of one section. "en" gives the English text, every other code (absent included)
// the Thai text. A key the section does not hold gives "": the key may come from outside the typed
// call sites, so only the table's own entries count (never "toString", "__proto__" and the like).
export function catalogueSection<K extends string>(
  table: Readonly<Record<K, CatalogueText>>,
): (key: K, lang?: LanguageCode) => string {
  return (key, lang) => {
    if (!Object.prototype.hasOwnProperty.call(table, key)) return '';
    const entry = table[key];
    return lang === 'en' ? entry.en : entry.th;
  };
}

// The tab the shell shows: one value for the whole run of the app. It outlives every tab shell, so a
// new shell (after a re-entry through the PIN gate) opens on the tab the member selected last.

// The pages of the shell in tab order; an index into this list is a tab.
export const TAB_PAGES = ['MainMenu', 'News', 'Contact', 'Profile'] as const;

export type TabPage = (typeof TAB_PAGES)[number];

let lastSelectedPage = 0;

// The index (0–3) of the tab selected last; 0 until the member picks another.
export function selectedPage(): number {
  return lastSelectedPage;
}

// The page of the tab selected last.
export function selectedTabPage(): TabPage {
  return TAB_PAGES[lastSelectedPage] ?? 'MainMenu';
}

// Records the tab the member changed to. Anything that is not a tab index is ignored, so the shell
// always has a page to open on.
export function rememberSelectedPage(index: number): void {
  if (Number.isInteger(index) && index >= 0 && index < TAB_PAGES.length) lastSelectedPage = index;
}

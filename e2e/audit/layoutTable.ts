import type { LayoutFinding } from './layoutInPage';

// The layout audit's findings of a whole run as one table: a row per screen of the tour, a column
// per screen size.

export interface LayoutSize {
  name: string;
  // The Playwright project whose browser the tour runs in.
  project: 'phone' | 'tablet';
  // Set on the page before the tour when the project's own viewport is not this size.
  viewport?: { width: number; height: number };
}

export const LAYOUT_SIZES: readonly LayoutSize[] = [
  { name: '390×844', project: 'phone' },
  { name: '360×640', project: 'phone', viewport: { width: 360, height: 640 } },
  { name: '800×1280', project: 'tablet' },
];

// The name of the attachment in which each tour leg hands its findings to the report.
export const LAYOUT_ATTACHMENT = 'layout-findings';

export interface ScreenFindings {
  // The tour leg and the screen's place in it, which give the table's row order.
  leg: number;
  place: number;
  screen: string;
  findings: LayoutFinding[];
}

export interface LegFindings {
  size: string;
  screens: ScreenFindings[];
}

const cell = (findings: LayoutFinding[] | undefined) => {
  if (findings === undefined) return 'not reached';
  if (findings.length === 0) return 'ok';
  return findings
    .map((finding) => `${finding.check}: "${finding.text}" ${finding.detail}`.replace(/\|/g, '\\|'))
    .join('<br>');
};

/** The markdown table of every leg's findings, screens in tour order, sizes in the order above. */
export function layoutTable(legs: readonly LegFindings[]): string {
  const sizes = LAYOUT_SIZES.map((size) => size.name).filter((name) => legs.some((leg) => leg.size === name));
  const rows = new Map<string, { leg: number; place: number; bySize: Map<string, LayoutFinding[]> }>();
  for (const leg of legs) {
    for (const shown of leg.screens) {
      let row = rows.get(shown.screen);
      if (row === undefined) {
        row = { leg: shown.leg, place: shown.place, bySize: new Map() };
        rows.set(shown.screen, row);
      }
      row.bySize.set(leg.size, [...(row.bySize.get(leg.size) ?? []), ...shown.findings]);
    }
  }
  const ordered = Array.from(rows.entries()).sort(([, a], [, b]) => a.leg - b.leg || a.place - b.place);
  const count = legs.reduce(
    (total, leg) => total + leg.screens.reduce((sum, shown) => sum + shown.findings.length, 0),
    0,
  );
  return [
    `Layout audit: ${count} finding${count === 1 ? '' : 's'}`,
    '',
    `| screen | ${sizes.join(' | ')} |`,
    `| --- | ${sizes.map(() => '---').join(' | ')} |`,
    ...ordered.map(
      ([screen, row]) => `| ${screen} | ${sizes.map((size) => cell(row.bySize.get(size))).join(' | ')} |`,
    ),
    '',
  ].join('\n');
}

// The findings of every screen at every display size, kept as one file per case while the test files
// run (in several workers), and the table printed from them when the run ends.
import fs from 'node:fs';
import path from 'node:path';

import type { Finding, FindingKind } from './findings';

export interface CaseResult {
  screen: string;
  size: string;
  // At the normal text size; and the texts that move when the font scale is raised.
  findings: Finding[];
  fontScale: Finding[];
}

export const RESULTS_DIR = path.resolve(__dirname, '..', '..', 'test-results', 'native-layout');

const fileName = (result: Pick<CaseResult, 'screen' | 'size'>) =>
  `${result.screen.replace(/[^a-z0-9]+/gi, '-')}@${result.size}.json`;

// Keeps the result, and the laid-out tree at the normal text size as text beside it (trees/).
export function keepResult(result: CaseResult, tree: string[]): void {
  fs.mkdirSync(path.join(RESULTS_DIR, 'trees'), { recursive: true });
  fs.writeFileSync(path.join(RESULTS_DIR, fileName(result)), JSON.stringify(result, null, 1));
  fs.writeFileSync(
    path.join(RESULTS_DIR, 'trees', fileName(result).replace(/json$/, 'txt')),
    tree.join('\n'),
  );
}

export function keptResults(dir = RESULTS_DIR): CaseResult[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as CaseResult);
}

export function clearResults(dir = RESULTS_DIR): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

const KIND_ORDER: FindingKind[] = [
  'zero-size',
  'clipped',
  'too-many-lines',
  'too-wide',
  'cut-off',
  'unsettled',
  'font-scale',
];

function summary(findings: Finding[]): string {
  if (findings.length === 0) return 'ok';
  const counts = new Map<FindingKind, number>();
  for (const finding of findings) counts.set(finding.kind, (counts.get(finding.kind) ?? 0) + 1);
  return KIND_ORDER.filter((kind) => counts.has(kind))
    .map((kind) => `${counts.get(kind)} ${kind}`)
    .join(', ');
}

function table(header: string[], rows: string[][]): string {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

// The tables (screen × size: findings at the normal text size, then the texts the font scale moves)
// and, per screen, each finding once with the sizes it was seen at.
export function formatResults(results: CaseResult[], sizes: readonly string[]): string {
  const screens = [...new Set(results.map((result) => result.screen))].sort();
  const cell = (screen: string, size: string, pick: (result: CaseResult) => Finding[]) => {
    const result = results.find((each) => each.screen === screen && each.size === size);
    return result === undefined ? '–' : summary(pick(result));
  };
  const layoutTable = table(
    ['screen', ...sizes],
    screens.map((screen) => [screen, ...sizes.map((size) => cell(screen, size, (r) => r.findings))]),
  );
  const scaleTable = table(
    ['screen (font scale 2)', ...sizes],
    screens.map((screen) => [screen, ...sizes.map((size) => cell(screen, size, (r) => r.fontScale))]),
  );
  const details: string[] = [];
  for (const screen of screens) {
    const seen = new Map<string, { finding: Finding; sizes: string[] }>();
    const scaled = new Map<string, Set<string>>();
    for (const size of sizes) {
      const result = results.find((each) => each.screen === screen && each.size === size);
      for (const finding of result?.findings ?? []) {
        const key = `${finding.kind} ${finding.element}`;
        const entry = seen.get(key);
        if (entry === undefined) seen.set(key, { finding, sizes: [size] });
        else if (!entry.sizes.includes(size)) entry.sizes.push(size);
      }
      for (const finding of result?.fontScale ?? []) {
        const texts = scaled.get(size) ?? new Set<string>();
        texts.add(finding.element);
        scaled.set(size, texts);
      }
    }
    if (seen.size === 0 && scaled.size === 0) continue;
    details.push(`${screen}:`);
    for (const { finding, sizes: at } of seen.values()) {
      details.push(`  ${finding.kind} ${finding.element}: ${finding.detail} [${at.join(', ')}]`);
    }
    // The texts that move with the font scale are many: each distinct text once, for all sizes.
    const moved = [...new Set([...scaled.values()].flatMap((texts) => [...texts]))];
    if (moved.length > 0) details.push(`  font-scale (${moved.length} texts move): ${moved.join(', ')}`);
  }
  return [
    'Native layout (Yoga) findings, screen × display size:',
    layoutTable,
    '',
    'Texts that move when the font scale is 2:',
    scaleTable,
    '',
    ...(details.length === 0 ? ['No findings.'] : details),
  ].join('\n');
}

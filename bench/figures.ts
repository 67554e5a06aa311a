import fs from 'node:fs';

// One figure of a benchmark, as the summary table of `npm run bench` shows it.
export interface Figure {
  bench: string;
  figure: string;
  value: string;
  // The goal as text ("≤ 1.2"), or "" when the figure has none.
  goal: string;
  // Whether the goal is met; null when there is no goal.
  met: boolean | null;
}

// Adds a figure to the file named by BENCH_FIGURES (one JSON object a line), which bench/run.sh reads
// back for its summary table. Without the variable (a benchmark run on its own) nothing is written.
export function reportFigure(figure: Figure): void {
  const file = process.env.BENCH_FIGURES;
  if (!file) return;
  fs.appendFileSync(file, JSON.stringify(figure) + '\n');
}

// A figure with an upper bound as its goal.
export function atMost(bench: string, figure: string, value: number, bound: number, digits = 2): Figure {
  return { bench, figure, value: value.toFixed(digits), goal: `≤ ${bound}`, met: value <= bound };
}

// A figure shown for what it tells, with no goal.
export function shownOnly(bench: string, figure: string, value: number, digits = 2): Figure {
  return { bench, figure, value: value.toFixed(digits), goal: '', met: null };
}

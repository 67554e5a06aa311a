// Small statistics shared by the benchmarks.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

// "a / b = ratio" as the summary table shows a pair of figures.
export function ratioText(a: number, b: number, digits = 1): string {
  return `${a.toFixed(digits)} / ${b.toFixed(digits)} = ${(a / b).toFixed(2)}`;
}

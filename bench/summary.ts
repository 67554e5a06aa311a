/*
 * Turns a file of one JSON figure per line, its path given as the first argument, into a Markdown
 * table in file order.
 */
import fs from 'node:fs';

import type { Figure } from './figures';

// Prints the figures every benchmark reported during `npm run bench` as one table.
function main(): void {
  const file = process.argv[2];
  if (!file || !fs.existsSync(file)) {
    console.error('No figures were reported.');
    process.exit(1);
  }
  // The empty string split leaves after a final newline would make JSON.parse throw.
  const figures = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Figure);
  // Null means no pass or fail applies, so the cell stays empty.
  const verdict = (met: boolean | null) => (met === null ? '' : met ? 'met' : 'MISSED');
  console.log('| benchmark | figure | value | goal | |');
  console.log('|---|---|---|---|---|');
  for (const f of figures) {
    console.log(`| ${f.bench} | ${f.figure} | ${f.value} | ${f.goal} | ${verdict(f.met)} |`);
  }
}

main();

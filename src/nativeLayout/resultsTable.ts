// After the native layout check has run: the table of findings, printed and kept beside the results.
import fs from 'node:fs';
import path from 'node:path';

import { DISPLAY_SIZES, sizeLabel } from './displaySizes';
import { formatResults, keptResults, RESULTS_DIR } from './layoutResults';

export default function resultsTable(): void {
  const results = keptResults();
  if (results.length === 0) return;
  const text = formatResults(results, DISPLAY_SIZES.map(sizeLabel));
  fs.writeFileSync(path.join(RESULTS_DIR, 'table.txt'), `${text}\n`);
  console.log(`\n${text}\n`);
}

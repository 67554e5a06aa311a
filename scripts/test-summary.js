// Adds up the results of the Jest runs and the browser journeys into one closing line.
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', 'test-results');
let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
  if (!file.endsWith('.json')) continue;
  const data = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  if (file.startsWith('jest-')) {
    passed += data.numPassedTests;
    failed += data.numFailedTests + (data.numRuntimeErrorTestSuites || 0);
    skipped += data.numPendingTests + data.numTodoTests;
  } else if (file === 'e2e.json' && data.stats) {
    passed += data.stats.expected;
    failed += data.stats.unexpected;
    skipped += data.stats.skipped;
  }
}
console.log(`Tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);

// Adds up the results of the Jest runs and the browser journeys into one closing line.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const dir = path.join(root, 'test-results');
// The browser journeys write their results where E2E_RESULTS says (test-results by default).
const e2eFile = path.resolve(root, process.env.E2E_RESULTS || 'test-results', 'e2e.json');

let passed = 0;
let failed = 0;
let skipped = 0;
const read = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
for (const file of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
  if (!file.startsWith('jest-') || !file.endsWith('.json')) continue;
  const data = read(path.join(dir, file));
  passed += data.numPassedTests;
  failed += data.numFailedTests + (data.numRuntimeErrorTestSuites || 0);
  skipped += data.numPendingTests + data.numTodoTests;
}
if (fs.existsSync(e2eFile)) {
  const data = read(e2eFile);
  if (data.stats) {
    passed += data.stats.expected;
    failed += data.stats.unexpected;
    skipped += data.stats.skipped;
  }
}
console.log(`Tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);

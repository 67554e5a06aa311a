// Before the native layout check runs: the findings of an earlier run are dropped.
import { clearResults } from './layoutResults';

export default function resultsSetup(): void {
  clearResults();
}

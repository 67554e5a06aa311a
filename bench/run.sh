#!/usr/bin/env bash
# Runs every benchmark of the project, each printing its own figures, then prints the main figures of
# all of them in one table.
set -euo pipefail
cd "$(dirname "$0")/.."
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(bash scripts/find-chromium.sh)}"
mkdir -p bench/out
export BENCH_FIGURES="$PWD/bench/out/figures.jsonl"
rm -f "$BENCH_FIGURES"
env -u EXPO_PUBLIC_BASE_URL bash scripts/build-web.sh
status=0
for script in bench/*.bench.ts; do
  echo "== ${script}"
  npx tsx "$script" || status=1
done
echo
echo "== all benchmarks"
npx tsx bench/summary.ts "$BENCH_FIGURES"
exit $status

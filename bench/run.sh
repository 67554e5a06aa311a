#!/usr/bin/env bash
# Runs every benchmark of the project and prints its figures.
set -euo pipefail
cd "$(dirname "$0")/.."
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(bash scripts/find-chromium.sh)}"
env -u EXPO_PUBLIC_BASE_URL bash scripts/build-web.sh
for script in bench/*.bench.ts; do
  echo "== ${script}"
  npx tsx "$script"
done

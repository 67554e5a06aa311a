#!/usr/bin/env bash
# Runs every test: unit tests (helpers, records, stores, API client, stand-in server), component tests
# (iOS and Android presets), the native layout check (every screen laid out by Yoga with the app's
# fonts), then the browser journeys on the web export in Chromium.
# E2E=0 skips the browser journeys.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf test-results && mkdir -p test-results
# The browser journeys' results of an earlier run must not count in this run's closing line.
rm -f "${E2E_RESULTS:-test-results}/e2e.json"
status=0

run_jest() {
  local name=$1; shift
  npx jest --ci --maxWorkers=50% "$@" --json --outputFile="test-results/jest-$name.json" || status=1
}

run_jest unit --selectProjects unit server
run_jest components --selectProjects components-ios components-android
run_jest native-layout --selectProjects native-layout

if [ "${E2E:-1}" != "0" ]; then
  if ! chromium_path=$(bash scripts/find-chromium.sh); then
    cat >&2 <<'MSG'
No Chromium was found for the browser tests.
Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or
Chrome executable. To run without the browser tests: E2E=0 npm test
MSG
    exit 1
  fi
  export CHROMIUM_PATH="$chromium_path"
  if env -u EXPO_PUBLIC_BASE_URL bash scripts/build-web.sh; then
    npx playwright test || status=1
  else
    status=1
  fi
fi

node scripts/test-summary.js || status=1
exit $status

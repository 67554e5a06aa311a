#!/usr/bin/env bash
# Builds the web export and runs the browser journeys (arguments go to Playwright, e.g. a file or -g).
# WEB_DIST, E2E_PORT and E2E_RESULTS let several runs share one machine.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
if [ "${E2E_BUILD:-1}" != "0" ]; then env -u EXPO_PUBLIC_BASE_URL bash scripts/build-web.sh; fi
exec npx playwright test "$@"

#!/usr/bin/env bash
# Builds the web export of the app into dist/ (or the folder WEB_DIST names). Without EXPO_PUBLIC_BASE_URL
# the exported app talks to the origin it is served from (the stand-in server serves both).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${WEB_DIST:-dist}"
log="${TMPDIR:-/tmp}/kestrin-web-export-$(basename "$out").log"
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log" >&2
  echo "The web export failed." >&2
  exit 1
}
echo "Web export built in $out/."

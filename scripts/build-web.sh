#!/usr/bin/env bash
# Builds the web export of the app into dist/. Without EXPO_PUBLIC_BASE_URL the exported app talks to
# the origin it is served from (the stand-in server serves both).
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear >/tmp/kestrin-web-export.log 2>&1 || {
  cat /tmp/kestrin-web-export.log >&2
  echo "The web export failed." >&2
  exit 1
}
echo "Web export built in dist/."

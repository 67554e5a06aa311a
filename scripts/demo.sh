#!/usr/bin/env bash
# Builds the web export and serves it together with the stand-in cooperative server on
# http://localhost:${PORT:-8080}, showing the build's progress meanwhile. The server prints the demo
# member's membership number and password, and members to try registration and the forgotten password.
set -euo pipefail
cd "$(dirname "$0")/.."
unset EXPO_PUBLIC_BASE_URL
WEB_BUILD_PROGRESS=1 bash scripts/build-web.sh
exec npx tsx server/main.ts --host 127.0.0.1 --port "${PORT:-8080}" --web dist --mode dev

#!/usr/bin/env bash
# Generates the native android/ and ios/ projects in the repository (they are not committed) from the
# app config, with the native template of the app's SDK. Arguments go to `expo prebuild`, e.g.
# --platform android.
set -euo pipefail
cd "$(dirname "$0")/.."
template="$(mktemp "${TMPDIR:-/tmp}/kestrin-template.XXXXXX.tgz")"
trap 'rm -f "$template"' EXIT
bash scripts/native-template.sh "$template"
npx expo prebuild --template "$template" "$@"

#!/usr/bin/env bash
# Packs the native project template of the app's SDK (expo-template-bare-minimum, a devDependency) into
# the tarball named by $1, for `expo prebuild --template`. The template that ships inside the expo
# package can belong to a newer SDK, whose native projects do not fit this one.
set -euo pipefail
repo="$(cd "$(dirname "$0")/.." && pwd)"
out="$1"
template_dir="$repo/node_modules/expo-template-bare-minimum"
sdk_major() { node -p "require('$1/package.json').version.split('.')[0]"; }
if [ ! -d "$template_dir" ] || [ "$(sdk_major "$template_dir")" != "$(sdk_major "$repo/node_modules/expo")" ]; then
  echo "MISSING  expo-template-bare-minimum of the expo SDK in use (npm ci installs it as a devDependency)" >&2
  exit 1
fi
stage="$(mktemp -d "${TMPDIR:-/tmp}/kestrin-template.XXXXXX")"
trap 'rm -rf "$stage"' EXIT
ln -s "$template_dir" "$stage/package"
tar -czhf "$out" -C "$stage" package

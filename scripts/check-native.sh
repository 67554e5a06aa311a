#!/usr/bin/env bash
# Generates the Android and iOS projects from the committed app config in a fresh temporary folder
# (never in the repository) and checks the generated manifest and Info.plist with scripts/checkNative.ts.
# The project's files under the config's paths are copied as they stand in the working tree (tracked
# ones and new ones not yet committed, never ignored ones such as android/ or ios/); node_modules is
# linked, nothing is installed and nothing is fetched. The temporary folder, with the generated
# android/ and ios/, is removed at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
repo="$(pwd)"

work="$(mktemp -d "${TMPDIR:-/tmp}/kestrin-native.XXXXXX")"
trap 'rm -rf "$work"' EXIT

# What prebuild reads: the config, the local config plugins, the package manifest and the assets the
# config names (icon, splash picture, fonts).
git ls-files -z --cached --others --exclude-standard -- app.config.ts package.json package-lock.json plugins assets |
  tar -cf - --null -T - | tar -xf - -C "$work"
ln -s "$repo/node_modules" "$work/node_modules"

# The native project template of the app's SDK (see native-template.sh).
mkdir "$work/.template"
bash "$repo/scripts/native-template.sh" "$work/.template/template.tgz"

export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1
for platform in android ios; do
  log="$work/prebuild-$platform.log"
  if ! (cd "$work" && npx expo prebuild --platform "$platform" --no-install --template .template/template.tgz) \
    >"$log" 2>&1; then
    cat "$log" >&2
    echo "expo prebuild --platform $platform failed." >&2
    exit 1
  fi
done

npx tsx scripts/checkNative.ts "$work"

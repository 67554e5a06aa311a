#!/usr/bin/env bash
# Builds the web export of the app into dist/ (or the folder WEB_DIST names). Without EXPO_PUBLIC_BASE_URL
# the exported app talks to the origin it is served from (the stand-in server serves both).
# Compressed copies (name.br, name.gz) are written beside the files that shrink.
# WEB_BUILD_PROGRESS=1 shows the build's progress on the terminal while it runs.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${WEB_DIST:-dist}"
# One log per checkout and output folder, so that builds in other checkouts never write over it.
checkout=$(pwd -P | cksum | cut -d' ' -f1)
log="${TMPDIR:-/tmp}/kestrin-web-export-$checkout-$(basename "$out").log"

EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out" --clear >"$log" 2>&1 &
build=$!

if [ "${WEB_BUILD_PROGRESS:-0}" = "1" ]; then
  echo "Building the web export into $out/ (one to three minutes); the build's log: $log"
  # The bundler's steps, warnings and errors as they come (not its list of files written), and the
  # time taken so far while it is silent.
  tail -n +1 -f --pid="$build" "$log" | grep --line-buffered -E 'Metro|Bundl|[Ww]arn|[Ee]rror|Exported' &
  shown=$!
  started=$SECONDS
  while kill -0 "$build" 2>/dev/null; do
    sleep 1
    elapsed=$((SECONDS - started))
    if [ $((elapsed % 20)) -eq 0 ]; then echo "  ... building, ${elapsed} s"; fi
  done
fi

built=0
wait "$build" || built=$?
# Every line of the build shown before the outcome.
if [ -n "${shown:-}" ]; then wait "$shown" || true; fi
if [ "$built" -ne 0 ]; then
  cat "$log" >&2
  echo "The web export failed (log: $log)." >&2
  exit 1
fi
# Brotli and gzip copies beside the scripts, the page, the WebAssembly and the fonts, which the
# server sends as they are.
npx tsx scripts/precompressWeb.ts "$out"
echo "Web export built in $out/."

#!/usr/bin/env bash
# Exports the web build into dist/ (or $1) and checks what it built. Flavour $2: "dev" (the default) runs on
# the stand-in service; "stg" and "prod" are release builds, without the stand-in.
set -euo pipefail
out="${1:-dist}"
flavor="${2:-dev}"
case "$flavor" in
  dev) standin=1 ;;
  stg | prod) standin=0 ;;
  *) echo "unknown flavour \"$flavor\": dev, stg or prod" >&2; exit 2 ;;
esac
here="$(cd "$(dirname "$0")" && pwd)"
# Expo exports the project of the working folder: always this one, whatever folder the caller is in.
out="$(realpath -m "$out")"
cd "$here/.."
log="${out%/}.export.log"
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_PUBLIC_FLAVOR="$flavor" EXPO_PUBLIC_STANDIN="$standin"
# metro.config.js keys its transform cache on every EXPO_PUBLIC_* value, so no --clear is needed.
"$here/../node_modules/.bin/expo" export --platform web --output-dir "$out" >"$log" 2>&1 || { cat "$log"; exit 1; }
# public/ copies the stand-in's service worker into every export.
[ "$standin" = 1 ] || rm -f "$out/mockServiceWorker.js"
node "$here/check_export.js" "$out" web "$flavor" "$standin"

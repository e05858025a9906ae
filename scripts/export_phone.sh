#!/usr/bin/env bash
# Exports the phone's release bundle (prod flavour) for android or ios ($1) into dist-<platform>/ (or $2) and
# checks it. This is the branch the web build never touches: the .native files, the native modules and Hermes'
# compiler, so a phone-only import that breaks fails here. Needs no network.
set -euo pipefail
platform="${1:-}"
case "$platform" in
  android | ios) ;;
  *) echo "usage: $0 android|ios [OUT]" >&2; exit 2 ;;
esac
out="${2:-dist-$platform}"
here="$(cd "$(dirname "$0")" && pwd)"
# Expo exports the project of the working folder: always this one, whatever folder the caller is in.
out="$(realpath -m "$out")"
cd "$here/.."
log="${out%/}.export.log"
mkdir -p "$(dirname "$out")"
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_PUBLIC_FLAVOR=prod EXPO_PUBLIC_STANDIN=0
"$here/../node_modules/.bin/expo" export --platform "$platform" --output-dir "$out" >"$log" 2>&1 || { cat "$log"; exit 1; }
# public/ copies the stand-in's service worker into every export.
rm -f "$out/mockServiceWorker.js"
node "$here/check_export.js" "$out" "$platform" prod 0

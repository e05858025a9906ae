#!/usr/bin/env bash
# Exports the web build of the dev flavour on the stand-in service into dist/ (or $1).
set -euo pipefail
out="${1:-dist}"
export EXPO_NO_TELEMETRY=1
# --clear: Metro's cache does not see changes of EXPO_PUBLIC_* values.
EXPO_PUBLIC_FLAVOR=dev EXPO_PUBLIC_STANDIN=1 ./node_modules/.bin/expo export --platform web --clear --output-dir "$out" >"${out%/}.export.log" 2>&1 ||
  { cat "${out%/}.export.log"; exit 1; }

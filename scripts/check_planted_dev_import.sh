#!/usr/bin/env bash
# Proves the phone release gate: a copy of the app whose entry imports the dev pages statically must fail the
# android export check (scripts/export_phone.sh). The copy holds the working tree's files and hard links of
# node_modules (so it needs the temporary folder on the same disk), and is removed afterwards.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d "${TMPDIR:-/tmp}/qokivora-planted-XXXXXX")"
trap 'rm -rf "$work"' EXIT

cd "$root"
# Tracked and new files as they stand now; files deleted in the working tree are left out.
git ls-files -z --cached --others --exclude-standard | while IFS= read -r -d '' file; do
  [ -e "$file" ] && printf '%s\0' "$file"
done | xargs -0 cp --parents -t "$work"
cp -al node_modules "$work/node_modules" || {
  echo "node_modules cannot be hard-linked into $work: set TMPDIR to a folder on the same disk" >&2
  exit 1
}

# The planted fault: a static import of the dev pages in the entry, which release bundles must never hold.
printf "\nimport './lib/shell/routes/dev';\n" >>"$work/App.tsx"

cd "$work"
if output="$(bash scripts/export_phone.sh android dist-android 2>&1)"; then
  echo "$output"
  echo "The android export check passed a bundle that imports lib/shell/routes/dev statically" >&2
  exit 1
fi
if ! grep -q 'dev pages' <<<"$output"; then
  echo "$output"
  echo "The planted android export failed, but not on its dev pages" >&2
  exit 1
fi
echo "checked: the android export check refuses a planted static import of lib/shell/routes/dev"

#!/usr/bin/env bash
# Every check of the project: types, lint, unit tests, the web export and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

echo '== typecheck'
npm run --silent typecheck
echo '== lint'
npm run --silent lint
echo '== unit tests'
TZ=Asia/Tokyo ./node_modules/.bin/jest --ci
echo '== web export'
bash scripts/export_web.sh dist
echo '== browser tests'
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts

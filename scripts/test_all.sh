#!/usr/bin/env bash
# Every check of the project: types, lint, unit tests, the web export and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results

echo '== typecheck'
npm run --silent typecheck
echo '== lint'
npm run --silent lint
echo '== unit tests'
TZ=Asia/Tokyo ./node_modules/.bin/jest --ci --json --outputFile=test-results/jest.json
echo '== web export'
bash scripts/export_web.sh dist
echo '== browser tests'
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts | tee test-results/e2e.tap

# One closing line over both runners.
node -e '
const fs = require("fs");
const jest = JSON.parse(fs.readFileSync("test-results/jest.json", "utf8"));
const tap = fs.readFileSync("test-results/e2e.tap", "utf8");
const count = (key) => Number((tap.match(new RegExp("^# " + key + " (\\d+)$", "m")) || [0, 0])[1]);
const passed = jest.numPassedTests + count("pass");
const failed = jest.numFailedTests + count("fail");
console.log(`tests: ${passed} passed, ${failed} failed`);
'

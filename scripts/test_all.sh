#!/usr/bin/env bash
# Every check of the project: types, lint, the SDK's version pins, unit tests, the phone bundles and their release
# gate, the web export and the browser tests. Every step runs even when an earlier one failed, none can hang, the
# run ends with one closing line over both test runners, and stopping it (Ctrl-C, a TERM) stops every step too.
set -uo pipefail
cd "$(dirname "$0")/.."
results=test-results
mkdir -p "$results"
rm -f "$results/jest.json" "$results/e2e.tap"

failed=()
# The time limits of the steps still running. `timeout` leads a process group of its own, which the terminal's
# Ctrl-C does not reach, and hands a signal it gets on to that group: stopping the run signals each of them.
running=()
stop() {
  trap '' INT TERM HUP
  echo "== stopped by SIG$1: ending the steps still running" >&2
  [ ${#running[@]} -eq 0 ] || kill -TERM "${running[@]}" 2>/dev/null
  wait
  exit $((128 + $(kill -l "$1")))
}
trap 'stop INT' INT
trap 'stop TERM' TERM
trap 'stop HUP' HUP

# limited SECONDS COMMAND...: starts COMMAND under a time limit in the background; its pid is in $!.
limited() {
  local limit=$1
  shift
  timeout --kill-after=10 "$limit" "$@" &
  running+=($!)
}
# finish PID: waits for a step started by `limited` and gives its status; it is no longer signalled on a stop.
finish() {
  local pid=$1 status=0 kept=() other
  wait "$pid" || status=$?
  for other in "${running[@]}"; do [ "$other" = "$pid" ] || kept+=("$other"); done
  running=("${kept[@]}")
  return "$status"
}

# step NAME SECONDS COMMAND...: runs COMMAND under a time limit and notes it when it fails.
step() {
  local name=$1 limit=$2
  shift 2
  echo "== $name"
  limited "$limit" "$@"
  finish $! || failed+=("$name")
}

# The builds run beside typecheck and lint, which leave most cores idle: the phone bundles (release flavour;
# the .native files, native modules and Hermes, which the web build never touches), the phone release gate
# (a planted dev import must fail the android check) and the web export.
declare -A builds=()
build() {
  local name=$1
  shift
  limited 600 "$@" >"$results/$name.out" 2>&1
  builds[$name]=$!
}
build 'android bundle' bash scripts/export_phone.sh android "$results/bundles/android"
build 'ios bundle' bash scripts/export_phone.sh ios "$results/bundles/ios"
build 'phone release gate' bash scripts/check_planted_dev_import.sh
build 'web export' bash scripts/export_web.sh dist
finish_build() {
  local name=$1
  echo "== $name"
  finish "${builds[$name]}" || failed+=("$name")
  cat "$results/$name.out"
}

step typecheck 600 npm run --silent typecheck
step lint 600 npm run --silent lint
step 'expo dependency check' 120 env EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 ./node_modules/.bin/expo install --check
for name in 'android bundle' 'ios bundle' 'phone release gate' 'web export'; do finish_build "$name"; done
step 'unit tests' 1200 env TZ=Asia/Tokyo ./node_modules/.bin/jest --ci --json --outputFile="$results/jest.json"
if [[ " ${failed[*]} " == *" web export "* ]]; then
  echo '== browser tests: skipped, the web export failed'
else
  echo '== browser tests'
  # Each test has a time limit and the runner ends even if a test leaves something open.
  limited 1800 bash -c 'node --import tsx --test --test-concurrency=1 --test-timeout=120000 --test-force-exit \
    e2e/*.e2e.ts | tee "$0"; exit "${PIPESTATUS[0]}"' "$results/e2e.tap"
  finish $! || failed+=('browser tests')
fi

if [ ${#failed[@]} -gt 0 ]; then
  (IFS=','; echo "failed steps:${failed[*]/#/ }")
fi
# One closing line over both runners; a suite that could not run counts as failed.
node -e '
const fs = require("fs");
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, "utf8") : "");
const jestText = read(process.argv[1]);
const jest = jestText ? JSON.parse(jestText) : { numPassedTests: 0, numFailedTests: 0, numRuntimeErrorTestSuites: 0 };
const tap = read(process.argv[2]);
const count = (key) => Number((tap.match(new RegExp("^# " + key + " (\\d+)$", "m")) || [0, 0])[1]);
const passed = jest.numPassedTests + count("pass");
const failed = jest.numFailedTests + jest.numRuntimeErrorTestSuites + count("fail") + count("cancelled");
console.log(`tests: ${passed} passed, ${failed} failed`);
' "$results/jest.json" "$results/e2e.tap"
[ ${#failed[@]} -eq 0 ]

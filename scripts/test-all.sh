#!/usr/bin/env bash
# Checks that no tracked file holds a merge-conflict marker, installs everything the tests need,
# then runs every check: typecheck, lint, the app's and the server's unit tests, the build and
# the browser tests. Ends with one line "N passed, N failed" summed over all test runners, where
# each failed step that is not a test runner (the marker check, an install, the typecheck, the
# lint, the build) counts as one failure; exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

out=.test-results
rm -rf "$out"; mkdir -p "$out"
status=0

# Every step runs under a time budget, so a step that hangs ends as a failure and the closing
# line is still printed. The budgets add up to 75 minutes, inside CI's 90; each is several times
# what the step takes today (in brackets, on an 8-core machine with a warm package cache).
run() {
  local name=$1 budget=$2; shift 2
  local rc=0
  echo "::: $name"
  timeout --kill-after=30 "$budget" "$@" || rc=$?
  if [ "$rc" -eq 124 ] || [ "$rc" -eq 137 ]; then echo "::: $name timed out after $budget s"; fi
  [ "$rc" -eq 0 ] || { echo "::: $name FAILED"; status=1; }
  return "$rc"
}
# A step that is not a test runner leaves its name behind when it fails; the closing sum counts it.
step() { local name=$1; run "$@" || { echo "$name" >> "$out/failed-steps"; return 1; }; }
# A test runner's step leaves its exit status beside its report, for the closing sum.
tests() { local report=$1; shift; local rc=0; run "$@" || rc=$?; echo "$rc" > "$out/$report.status"; return "$rc"; }
finish() { node scripts/sum-results.mjs "$out" || status=1; exit "$status"; }

# Needs only node and git, so it runs first: a file left half-merged names its lines at once. [1 s]
step conflict-markers 60 node scripts/check-conflict-markers.mjs
# Apt may first wait up to 5 min for another run's dpkg lock, then downloads chromium (a minute).
step system-packages 600 bash scripts/install-system.sh
# npm ci (about 1 min when it has to install; nothing when the lock file is unchanged).
if ! step npm-packages 600 bash scripts/install-node.sh; then
  echo "::: the npm packages could not be installed, so no test ran"
  finish
fi

step typecheck 300 npm run typecheck               # [15 s]
step lint 300 npm run lint                         # [25 s]
tests app app-units 600 npx vitest run --root app --reporter=default --reporter=json --outputFile="../$out/app.json"          # [10 s]
tests server server-units 300 npx vitest run --root server --reporter=default --reporter=json --outputFile="../$out/server.json" # [5 s]
# The browser tests would otherwise run against an earlier build; without a report they count as failed.
step build 300 npm run build -w app &&             # [5 s]
  tests e2e e2e 1500 npx vitest run --config e2e/vitest.config.ts --reporter=default --reporter=json --outputFile="$out/e2e.json" # [25 s]

finish

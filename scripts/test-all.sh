#!/usr/bin/env bash
# Installs everything the tests need, then runs every check: typecheck, lint, the app's and
# the server's unit tests, the build and the browser tests. Ends with one line
# "N passed, N failed" summed over all test runners; exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-system.sh || { echo "system packages could not be installed"; exit 1; }
bash scripts/install-node.sh || { echo "npm ci failed"; exit 1; }

out=.test-results
rm -rf "$out"; mkdir -p "$out"
status=0
step() { local name=$1; shift; echo "::: $name"; "$@" && return 0; echo "::: $name FAILED"; status=1; return 1; }
# A test runner's step also leaves its exit status beside its report, for the closing sum.
tests() { local report=$1 name=$2; shift 2; local rc=0; echo "::: $name"; "$@" || rc=$?; echo "$rc" > "$out/$report.status"; [ "$rc" -eq 0 ] || { echo "::: $name FAILED"; status=1; }; }

step typecheck npm run typecheck
step lint npm run lint
tests app app-units npx vitest run --root app --reporter=default --reporter=json --outputFile="../$out/app.json"
tests server server-units npx vitest run --root server --reporter=default --reporter=json --outputFile="../$out/server.json"
# The browser tests would otherwise run against an earlier build; without a report they count as failed.
step build npm run build -w app &&
  tests e2e e2e npx vitest run --config e2e/vitest.config.ts --reporter=default --reporter=json --outputFile="$out/e2e.json"

node scripts/sum-results.mjs "$out" || status=1
exit $status

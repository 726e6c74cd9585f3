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
step() { local name=$1; shift; echo "::: $name"; "$@" || { echo "::: $name FAILED"; status=1; }; }

step typecheck npm run typecheck
step lint npm run lint
step app-units npx vitest run --root app --reporter=default --reporter=json --outputFile="../$out/app.json"
step server-units npx vitest run --root server --reporter=default --reporter=json --outputFile="../$out/server.json"
step build npm run build -w app
step e2e npx vitest run --config e2e/vitest.config.ts --reporter=default --reporter=json --outputFile="$out/e2e.json"

node scripts/sum-results.mjs "$out" || status=1
exit $status

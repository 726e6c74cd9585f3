#!/usr/bin/env bash
# Installs the npm packages exactly as locked, unless they are already in place for this lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.lock-stamp
sum=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$sum" ] && [ "${CI:-}" != "true" ]; then exit 0; fi
npm ci --no-audit --no-fund
echo "$sum" > "$stamp"

#!/usr/bin/env bash
# Installs what is missing, builds the app and starts the stand-in server, which serves
# the app and the API on one loopback address. Open the printed address at phone size.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! command -v espeak-ng >/dev/null 2>&1; then
  bash scripts/install-system.sh espeak-ng || echo "espeak-ng could not be installed: audio answers 404"
fi
bash scripts/install-node.sh
npm run build -w app
exec npm start -w server

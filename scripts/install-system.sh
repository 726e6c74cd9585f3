#!/usr/bin/env bash
# Installs the Debian packages the tests need when they are missing:
# chromium (browser tests), fonts-noto-cjk (Chinese text), ccache (native addon builds),
# espeak-ng (the stand-in server's speech audio).
set -euo pipefail
# With arguments, only those packages are considered.
want=("$@")
[ ${#want[@]} -eq 0 ] && want=(chromium fonts-noto-cjk ccache espeak-ng)
has() { for w in "${want[@]}"; do [ "$w" = "$1" ] && return 0; done; return 1; }
need=()
# The browser tests take $CHROMIUM_PATH, or chromium or chromium-browser on PATH.
has_chromium() { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; }
has chromium && { has_chromium || need+=(chromium); }
has fonts-noto-cjk && { fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || need+=(fonts-noto-cjk); }
has ccache && { command -v ccache >/dev/null 2>&1 || need+=(ccache); }
has espeak-ng && { command -v espeak-ng >/dev/null 2>&1 || need+=(espeak-ng); }
if [ ${#need[@]} -eq 0 ]; then exit 0; fi
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
echo "Installing system packages: ${need[*]}"
$SUDO apt-get update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq --no-install-recommends "${need[@]}" >/dev/null

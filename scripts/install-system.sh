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

# Not root: sudo without a password prompt (-n), so an unattended run fails at once
# instead of waiting for a password nobody types.
SUDO=()
if [ "$(id -u)" -ne 0 ]; then
  if ! command -v sudo >/dev/null 2>&1; then
    echo "not root and sudo is missing: install these packages by hand: ${need[*]}" >&2
    exit 1
  fi
  SUDO=(sudo -n)
fi
# Another apt run (an unattended upgrade, a second test run) may hold the dpkg lock for a
# while: wait for it up to five minutes rather than failing at once.
apt() { "${SUDO[@]}" env DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=300 "$@"; }

echo "Installing system packages: ${need[*]}"
# A mirror that answers badly once is common enough to try the package lists a second time.
if ! apt update -qq; then
  echo "apt-get update failed; trying once more in 10 s" >&2
  sleep 10
  apt update -qq
fi
apt install -y -qq --no-install-recommends "${need[@]}" >/dev/null

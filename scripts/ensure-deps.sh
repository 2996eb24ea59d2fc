#!/usr/bin/env bash
# Installs what is missing: the npm packages from the lock file, and (for the browser tests)
# Debian's Chromium. Sourced by start.sh and test.sh.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

stamp=node_modules/.lock-stamp
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing npm packages (npm ci)..."
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  # The real binary, not Debian's wrapper script, which prints noise on some machines.
  if [ -x /usr/lib/chromium/chromium ]; then echo /usr/lib/chromium/chromium; return; fi
  command -v chromium || command -v chromium-browser || true
}

ensure_chromium() {
  local found
  found=$(find_chromium)
  if [ -z "$found" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
      echo "Installing Chromium (apt-get install chromium)..."
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
      found=$(find_chromium)
    else
      echo "Chromium was not found. Install the Debian package 'chromium' (apt-get install -y chromium)," >&2
      echo "or set CHROMIUM_PATH to a Chromium binary." >&2
      exit 1
    fi
  fi
  export CHROMIUM_PATH="$found"
}

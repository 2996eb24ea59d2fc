#!/usr/bin/env bash
# npm run bench: install what is missing, then build for production, measure sizes and times
# in Chromium, print the table and write it into README.md.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_chromium
exec npx tsx bench/main.ts

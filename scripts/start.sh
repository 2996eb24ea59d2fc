#!/usr/bin/env bash
# npm start: install what is missing, build, and serve the app with the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
npx vite build --logLevel warn
npx tsx scripts/buildPagescripts.ts
exec npx tsx standin/main.ts

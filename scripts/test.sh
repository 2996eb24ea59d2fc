#!/usr/bin/env bash
# npm test: install what is missing, then lint, type check, unit tests, build (the app, then the
# page scripts), size budgets and browser tests. Every step runs; the last line counts the unit
# and browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_chromium
set +e

mkdir -p reports
rm -f reports/vitest.json reports/playwright.json
failed_steps=()
step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step lint npx eslint .
step format npx prettier --check --log-level warn .
step typecheck npm run --silent typecheck
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
step build npx vite build --logLevel warn
step pagescripts npx tsx scripts/buildPagescripts.ts
step budgets npx tsx bench/checkBudgets.ts
step browser env PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json

node scripts/summary.mjs
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
  exit 1
fi

#!/usr/bin/env bash
# The whole check: typecheck, lint, Jest, the native projects' configuration, the e2e web export
# and Playwright.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

# Each step prints its name, and the time the one before it took.
started=$SECONDS
step() {
  if [ -n "${current:-}" ]; then printf '=== %s took %ss\n' "$current" $((SECONDS - started)); fi
  current=$1
  started=$SECONDS
  printf '\n=== %s\n' "$1"
}

step "typecheck"
npx tsc --noEmit
step "lint"
npx eslint . --max-warnings=0 --concurrency=auto
step "jest: app"
npx jest --selectProjects app
step "jest: platform"
npx jest --selectProjects platform --runInBand
step "native projects (expo prebuild for Android and iOS, checked)"
npx tsx scripts/prebuild-check.ts
step "web export (e2e build)"
rm -rf dist-e2e
npm run --silent export:e2e
step "web export (demo build), then the test hooks: on an e2e page, not on a demo page"
rm -rf dist
npm run --silent export:web
npx tsx scripts/check-test-hooks.ts dist dist-e2e
step "playwright"
npx playwright test
step "all steps passed in ${SECONDS}s"

#!/usr/bin/env bash
# Every check of the project: type check, lint, unit tests, browser tests (their set-up builds the module).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
CHROMIUM_PATH=$(bash scripts/find-chromium.sh)
export CHROMIUM_PATH
WEBKIT_BROWSER_PATH=$(bash scripts/find-webkit.sh)
export WEBKIT_BROWSER_PATH
reports=.tmp/test-reports
rm -rf "$reports" && mkdir -p "$reports"
summary() { npx tsx scripts/test-summary.ts "$reports/unit.json" "$reports/e2e.json"; }
trap summary EXIT

echo "== type check"
npx tsc --noEmit -p tsconfig.json
echo "== lint"
npx eslint . --max-warnings 0
echo "== formatting"
npx prettier --check . --log-level warn
echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$reports/unit.json"
echo "== engine check"
bash scripts/check-engines.sh
echo "== browser tests (Chromium: $CHROMIUM_PATH; WebKit: $WEBKIT_BROWSER_PATH under Xvfb)"
npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json="$reports/e2e.json"

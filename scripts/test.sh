#!/usr/bin/env bash
# Type-check, lint, unit and component tests, the phone bundles, then browser tests against the
# built app. Ends with the line "N passed, N failed" (unit tests, phone-bundle checks and browser
# tests summed).
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
. scripts/ensure-deps.sh
ensure_deps || exit 1
find_chromium || exit 1

mkdir -p test-results
rm -f test-results/unit.json test-results/phone.json test-results/e2e.json
status=0
run() {
  echo "== $*"
  "$@" || status=1
}
run node node_modules/typescript/bin/tsc --noEmit -p tsconfig.json
run node node_modules/typescript/bin/tsc --noEmit -p tsconfig.web.json
run node node_modules/eslint/bin/eslint.js . --max-warnings=0
run node node_modules/prettier/bin/prettier.cjs --check . --log-level warn
run node node_modules/vitest/vitest.mjs run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
run node scripts/phone-bundle.mjs test-results/phone.json
run node node_modules/vite/bin/vite.js build --logLevel warn
run node node_modules/vitest/vitest.mjs run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=test-results/e2e.json
node scripts/summary.mjs test-results/unit.json test-results/phone.json test-results/e2e.json || status=1
exit $status

#!/usr/bin/env bash
# Type-check, lint, unit and component tests, the phone bundles, then browser tests against the
# built app. Ends with the line "N passed, N failed": the tests of every runner, plus one result
# for each other step (install, Chromium, type-checks, lint, format, web build).
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
. scripts/ensure-deps.sh
. scripts/steps.sh

mkdir -p test-results
rm -f test-results/unit.json test-results/phone.json test-results/e2e.json
steps_begin
if ! step install ensure_deps; then
  finish
fi
chromium=yes
browser_step || chromium=no

step typecheck node node_modules/typescript/bin/tsc --noEmit -p tsconfig.json
step typecheck-web node node_modules/typescript/bin/tsc --noEmit -p tsconfig.web.json
step lint node node_modules/eslint/bin/eslint.js . --max-warnings=0
step format node node_modules/prettier/bin/prettier.cjs --check . --log-level warn
run node node_modules/vitest/vitest.mjs run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
run node scripts/phone-bundle.mjs test-results/phone.json
reports=(test-results/unit.json test-results/phone.json)
# The browser tests run only against the app just built, never against an older dist/.
if ! step build node node_modules/vite/bin/vite.js build --logLevel warn; then
  not_run browser-tests 'the web build failed'
elif [ "$chromium" = no ]; then
  not_run browser-tests 'Chromium was not found'
else
  run node node_modules/vitest/vitest.mjs run --config vitest.e2e.config.ts --reporter=default --reporter=./e2e/progressReporter.ts --reporter=json --outputFile.json=test-results/e2e.json
  reports+=(test-results/e2e.json)
fi
finish "${reports[@]}"

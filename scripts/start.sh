#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the gateway stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/ensure-deps.sh
ensure_deps
node node_modules/vite/bin/vite.js build --logLevel warn
exec node --import tsx server/main.ts --port "${PORT:-8360}"

#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the gateway stand-in. Stopping
# this script, or the npm that started it, stops the stand-in too.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/ensure-deps.sh
ensure_deps
node node_modules/vite/bin/vite.js build --logLevel warn

# npm runs this script under `sh -c` and signals only that shell when it is stopped, so the
# stand-in is watched here: it stops with this script and when the shell that started it is gone.
starter=$PPID
node --import tsx server/main.ts --port "${PORT:-8360}" &
server=$!
stop() {
  kill "$server" 2>/dev/null || true
}
trap 'stop; exit 143' TERM
trap 'stop; exit 130' INT
trap 'stop; exit 129' HUP
trap stop EXIT
while kill -0 "$server" 2>/dev/null; do
  if ! kill -0 "$starter" 2>/dev/null; then
    echo "The command that started the stand-in has stopped; stopping the stand-in."
    break
  fi
  sleep 1
done
stop
wait "$server" || true

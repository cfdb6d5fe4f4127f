#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the gateway stand-in. Ctrl-C, or
# SIGINT or SIGTERM to this script or to the npm that started it, stops the stand-in too.
set -euo pipefail
cd "$(dirname "$0")/.."

# `npm start` execs this script in place of its shell, so npm's forwarded signals land here. Were it
# started under a shell that stays, that shell's end is watched below.
starter=$PPID
server=
stop() {
  if [ -n "$server" ]; then kill "$server" 2>/dev/null || true; fi
}
trap 'stop; exit 143' TERM
trap 'stop; exit 130' INT
trap 'stop; exit 129' HUP
trap stop EXIT

. scripts/ensure-deps.sh
ensure_deps
node node_modules/vite/bin/vite.js build --logLevel warn

node --import tsx server/main.ts --port "${PORT:-8360}" &
server=$!
while kill -0 "$server" 2>/dev/null; do
  if ! kill -0 "$starter" 2>/dev/null; then
    echo "The command that started the stand-in has stopped; stopping the stand-in."
    break
  fi
  sleep 1
done
stop
wait "$server" || true

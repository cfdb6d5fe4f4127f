# The steps of a test run. A check that is not a test runner (type-check, lint, format, build,
# install, Chromium) counts as one result, passed or failed, in the closing line; test runners
# count their tests through their JSON reports.

STEPS_FILE=${STEPS_FILE:-test-results/steps.txt}
status=0

steps_begin() {
  mkdir -p "$(dirname "$STEPS_FILE")"
  : >"$STEPS_FILE"
}

# step NAME COMMAND...: runs the command and records its outcome under NAME.
step() {
  local name=$1
  shift
  echo "== $*"
  if "$@"; then
    printf 'passed\t%s\n' "$name" >>"$STEPS_FILE"
    return 0
  fi
  printf 'failed\t%s\n' "$name" >>"$STEPS_FILE"
  status=1
  return 1
}

# record OUTCOME NAME: the outcome of a step whose name is known once it has run.
record() {
  printf '%s\t%s\n' "$1" "$2" >>"$STEPS_FILE"
  [ "$1" = passed ] || status=1
}

# browser_step: finds Chromium (find_chromium, scripts/ensure-deps.sh) and records the step under
# the executable found, the one the browser tests drive (CHROMIUM_PATH).
browser_step() {
  echo "== find_chromium"
  if find_chromium; then
    record passed "chromium $CHROMIUM_PATH"
    return 0
  fi
  record failed chromium
  return 1
}

# not_run NAME REASON: a step that could not run counts as failed.
not_run() {
  echo "== $1 not run: $2" >&2
  printf 'failed\t%s\n' "$1" >>"$STEPS_FILE"
  status=1
}

# run COMMAND...: a test runner; its report carries its results.
run() {
  echo "== $*"
  "$@" || status=1
}

# finish REPORT...: prints the closing line "N passed, N failed" and exits with the run's status.
finish() {
  if command -v node >/dev/null 2>&1; then
    node scripts/summary.mjs --steps "$STEPS_FILE" "$@" || status=1
  else
    # Without node nothing ran; the closing line is still printed.
    echo "0 passed, $(grep -c '^failed' "$STEPS_FILE") failed"
    status=1
  fi
  exit "$status"
}

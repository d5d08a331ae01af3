#!/usr/bin/env bash
# npm run bench: builds the app and a bare Ionic page the same way, serves both on loopback, starts
# (or reuses) the emulators with the demo seed, measures (bench/run.ts) and puts the normal seed
# back. Not a test: it reports figures and never fails on them.
#
#   BENCH_RUNS=5                cold runs per screen (BENCH_TYPING_PASSES=3 typed words per CPU setting)
#   BENCH_APP_PORT=4180, BENCH_BASELINE_PORT=4181
#   BENCH_EMULATOR_HOST=127.0.0.x  use Firestore and Auth emulators already running on that address
source "$(dirname "${BASH_SOURCE[0]}")/lib/common.sh"

HOST=${BENCH_EMULATOR_HOST:-127.0.0.1}
APP_PORT=${BENCH_APP_PORT:-4180}
BASELINE_PORT=${BENCH_BASELINE_PORT:-4181}
OUT=$ROOT/node_modules/.cache/bench
VITE=$ROOT/node_modules/.bin/vite

ensure_node_modules
ensure_chromium
require_port "$APP_PORT" "the bench's app server"
require_port "$BASELINE_PORT" "the bench's baseline server"

say "Building the app and the baseline page"
VITE_EMULATOR_HOST=$HOST "$VITE" build --outDir "$OUT/app" --emptyOutDir --sourcemap hidden --bypass-lock \
  --logLevel warn >"$LOGS/bench-build-app.log" 2>&1 || fail "The app did not build; see $LOGS/bench-build-app.log"
"$VITE" build --config bench/baseline/vite.config.ts --outDir "$OUT/baseline" --emptyOutDir --sourcemap hidden \
  --bypass-lock --logLevel warn >"$LOGS/bench-build-baseline.log" 2>&1 ||
  fail "The baseline did not build; see $LOGS/bench-build-baseline.log"

if [ "$HOST" = 127.0.0.1 ]; then
  ensure_java
  ensure_functions
  emulators_up
else
  curl -s -o /dev/null --max-time 2 "http://$HOST:8080/" && curl -s -o /dev/null --max-time 2 "http://$HOST:9099/" ||
    fail "No Firestore and Auth emulators answer on $HOST (ports 8080, 9099)."
  export FIRESTORE_EMULATOR_HOST=$HOST:8080 FIREBASE_AUTH_EMULATOR_HOST=$HOST:9099
fi
seed_demo_shop >"$LOGS/bench-seed.log"
# The app as `npm start` serves it: without its push relay, every page logs a failed connection.
sandboxes_up >"$LOGS/bench-sandboxes.log"

start_background "$LOGS/bench-preview-app.log" "$VITE" preview --outDir "$OUT/app" --host 127.0.0.1 \
  --port "$APP_PORT" --strictPort --bypass-lock
wait_for_port "$APP_PORT" "The app's preview server" "$LAST_PID" "$LOGS/bench-preview-app.log"
start_background "$LOGS/bench-preview-baseline.log" "$VITE" preview --config bench/baseline/vite.config.ts \
  --outDir "$OUT/baseline" --host 127.0.0.1 --port "$BASELINE_PORT" --strictPort --bypass-lock
wait_for_port "$BASELINE_PORT" "The baseline's preview server" "$LAST_PID" "$LOGS/bench-preview-baseline.log"

say "Measuring (a few minutes)"
status=0
BENCH_APP_DIR=$OUT/app BENCH_BASELINE_DIR=$OUT/baseline BENCH_EMULATOR_HOST=$HOST \
  BENCH_APP_ORIGIN=http://127.0.0.1:$APP_PORT BENCH_BASELINE_ORIGIN=http://127.0.0.1:$BASELINE_PORT \
  "$TSX" bench/run.ts || status=$?

# The typing figures wrote 5,000 extra products: the demo shop goes back to its normal seed.
npm run --silent seed >"$LOGS/bench-seed-restore.log" 2>&1 ||
  echo "Restoring the demo seed failed; see $LOGS/bench-seed-restore.log" >&2
exit "$status"

#!/usr/bin/env bash
# npm run bench: builds the app and a bare Ionic page the same way, serves both on loopback, makes
# sure the emulators hold the demo seed, measures (bench/run.ts), and puts the normal seed back.
# Not a test: it reports figures and never fails on them.
#
#   BENCH_RUNS=5               cold runs per screen
#   BENCH_EMULATOR_HOST=…      use emulators already running on another loopback address
#   BENCH_APP_PORT=4180, BENCH_BASELINE_PORT=4181
set -uo pipefail
cd "$(dirname "$0")/.."
ROOT=$PWD
HOST=${BENCH_EMULATOR_HOST:-127.0.0.1}
APP_PORT=${BENCH_APP_PORT:-4180}
BASELINE_PORT=${BENCH_BASELINE_PORT:-4181}
OUT=$ROOT/node_modules/.cache/bench
LOGS=$OUT/logs
VITE=$ROOT/node_modules/.bin/vite
TSX=$ROOT/node_modules/.bin/tsx
mkdir -p "$LOGS"

servers=()
own_emulators=0
cleanup() {
  for pid in "${servers[@]}"; do kill "$pid" 2>/dev/null; done
  if [ "$own_emulators" = 1 ]; then "$TSX" scripts/lib/emulators.ts down --owner $$; fi
}
trap cleanup EXIT
trap 'exit 130' INT TERM

fail() {
  echo "bench: $*" >&2
  exit 1
}

answers() { curl -s -o /dev/null --max-time 2 "$1"; }

wait_for() {
  for _ in $(seq 1 120); do
    answers "$1" && return 0
    sleep 0.5
  done
  return 1
}

command -v chromium >/dev/null || command -v chromium-browser >/dev/null || [ -n "${CHROMIUM_PATH:-}" ] ||
  fail "no Chromium on PATH (apt-get install -y chromium)"

echo "Building the app and the baseline page…"
VITE_EMULATOR_HOST=$HOST "$VITE" build --outDir "$OUT/app" --emptyOutDir --sourcemap hidden --bypass-lock \
  --logLevel warn >"$LOGS/build-app.log" 2>&1 || fail "the app did not build (see $LOGS/build-app.log)"
"$VITE" build --config bench/baseline/vite.config.ts --outDir "$OUT/baseline" --emptyOutDir --sourcemap hidden \
  --bypass-lock --logLevel warn >"$LOGS/build-baseline.log" 2>&1 ||
  fail "the baseline did not build (see $LOGS/build-baseline.log)"

if [ "$HOST" = 127.0.0.1 ]; then
  # Reuses a running suite; stops at exit only what it started for this run.
  own_emulators=1
  "$TSX" scripts/lib/emulators.ts up --owner $$ || fail "the emulators did not start"
else
  answers "http://$HOST:8080/" && answers "http://$HOST:9099/" ||
    fail "no Firestore and Auth emulators answer on $HOST (8080, 9099)"
fi

export FIRESTORE_EMULATOR_HOST=$HOST:8080 FIREBASE_AUTH_EMULATOR_HOST=$HOST:9099
npm run --silent seed >"$LOGS/seed.log" 2>&1 || fail "seeding failed (see $LOGS/seed.log)"

for port in "$APP_PORT" "$BASELINE_PORT"; do
  answers "http://127.0.0.1:$port/" && fail "port $port is taken; set BENCH_APP_PORT / BENCH_BASELINE_PORT"
done
"$VITE" preview --outDir "$OUT/app" --host 127.0.0.1 --port "$APP_PORT" --strictPort --bypass-lock \
  >"$LOGS/preview-app.log" 2>&1 &
servers+=($!)
"$VITE" preview --config bench/baseline/vite.config.ts --outDir "$OUT/baseline" --host 127.0.0.1 \
  --port "$BASELINE_PORT" --strictPort --bypass-lock >"$LOGS/preview-baseline.log" 2>&1 &
servers+=($!)
wait_for "http://127.0.0.1:$APP_PORT/" && wait_for "http://127.0.0.1:$BASELINE_PORT/" ||
  fail "the preview servers did not come up (see $LOGS/preview-*.log)"

echo "Measuring (a few minutes)…"
BENCH_APP_DIR=$OUT/app BENCH_BASELINE_DIR=$OUT/baseline BENCH_EMULATOR_HOST=$HOST \
  BENCH_APP_ORIGIN=http://127.0.0.1:$APP_PORT BENCH_BASELINE_ORIGIN=http://127.0.0.1:$BASELINE_PORT \
  "$TSX" bench/run.ts
status=$?

# The typing figures add 5,000 products; the demo shop goes back to its normal seed.
npm run --silent seed >"$LOGS/seed-restore.log" 2>&1 || echo "bench: restoring the seed failed (see $LOGS/seed-restore.log)" >&2
exit $status

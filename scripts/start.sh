#!/usr/bin/env bash
# npm start: the shop on this machine. Installs what is missing, starts the Firebase emulators,
# loads the demo shop, starts the gateway sandbox and the push relay, and serves the app with
# Vite on http://127.0.0.1:5173. Ctrl-C stops everything this run started; whatever was already
# running (emulators, sandbox) is reused and left alone.
source "$(dirname "${BASH_SOURCE[0]}")/lib/common.sh"

ensure_node_modules
ensure_java
ensure_functions
emulators_up
sandboxes_up
seed_demo_shop

say "The app"
app_pid=""
if port_free 5173; then
  start_background "$LOGS/vite.log" "$ROOT/node_modules/.bin/vite" --host 127.0.0.1 --port 5173 --strictPort
  app_pid=$LAST_PID
  wait_for_port 5173 "Vite" "$app_pid" "$LOGS/vite.log"
else
  holder=$(port_holder 5173)
  tr '\0' ' ' <"/proc/${holder:-0}/cmdline" 2>/dev/null | grep -q vite || require_port 5173 "the app"
  echo "The app is already being served (pid $holder)."
fi

cat <<BANNER

  Talvor shop:  http://127.0.0.1:5173

  Demo accounts:
    customer  ada@talvor.test    / Customer#2026
    staff     staff@talvor.test  / Staff#2026   (refused by the customer app)

  Reload the demo data: npm run seed     Send a push: npm run push
  Logs: .cache/logs/    Ctrl-C stops what this run started.

BANNER

if [ -z "$app_pid" ] && [ "${#STARTED_PIDS[@]}" = 0 ] && ! grep -qs "\"pid\": $OWNER," .cache/run/emulators.json; then
  exit 0
fi
while true; do
  if [ -n "$app_pid" ] && ! kill -0 "$app_pid" 2>/dev/null; then fail "Vite stopped; see $LOGS/vite.log"; fi
  sleep 2 &
  wait $! || true
done

# Shared by scripts/start.sh and scripts/test.sh: install what is missing, start and stop what
# this run needs. Everything a run starts is stopped by stop_started on exit, and nothing else.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
cd "$ROOT"
TSX="$ROOT/node_modules/.bin/tsx"
LOGS="$ROOT/.cache/logs"
OWNER=$$
STARTED_PIDS=()
EMULATORS_UP=0
APT_UPDATED=0

export METADATA_SERVER_DETECTION=none
export NO_UPDATE_NOTIFIER=1
export GCLOUD_PROJECT=demo-talvor
# Where the emulators listen, as firebase.json has it, for the seed, the tests and the Admin SDK.
eval "$(node -e '
  const e = require("./firebase.json").emulators;
  console.log(`export FIRESTORE_EMULATOR_HOST=127.0.0.1:${e.firestore.port}`);
  console.log(`export FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:${e.auth.port}`);
  console.log(`export FIREBASE_STORAGE_EMULATOR_HOST=127.0.0.1:${e.storage.port}`);
')"

say() { printf '\n== %s\n' "$*"; }
fail() {
  printf '\n%s\n\n' "$*" >&2
  exit 1
}

as_root() {
  if [ "$(id -u)" = 0 ]; then "$@"
  elif command -v sudo >/dev/null; then sudo "$@"
  else fail "Installing $* needs root: run it as root, or install it yourself."
  fi
}

apt_install() {
  command -v apt-get >/dev/null || fail "Missing $*, and this machine has no apt-get to install it with."
  if [ "$APT_UPDATED" = 0 ]; then
    as_root apt-get update -qq >"$LOGS/apt.log" 2>&1 || fail "apt-get update failed; see $LOGS/apt.log"
    APT_UPDATED=1
  fi
  for package in "$@"; do
    if as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$package" >>"$LOGS/apt.log" 2>&1; then
      return 0
    fi
  done
  fail "Could not install any of: $*. See $LOGS/apt.log"
}

# Packages whose declared Node is newer than this machine's 20 but that work on it: the Capacitor CLI
# runs only in cap:sync (which fetches Node 22 itself), the gateway's Inline JS runs in the browser,
# axe's Playwright helper and firebase-admin's nested database types run fine in the tests. Only
# their EBADENGINE notices are dropped; any other package's still shows. So is the functions' own
# notice (npm names it "undefined"): they declare the runtime they are deployed on, not this machine's.
KNOWN_ENGINE_MISMATCHES="@axe-core/playwright @capacitor/cli @paystack/inline-js @firebase/util (own)"

npm_install_quietly() {
  { npm "$@" 2>&1 1>&3 | awk -v known=" $KNOWN_ENGINE_MISMATCHES " '
    /EBADENGINE Unsupported engine \{/ { block = $0; next }
    block != "" {
      block = block "\n" $0
      if ($0 ~ /package: /) { name = $0; sub(/.*package: ./, "", name); sub(/@[^@]*$/, "", name) }
      if ($0 ~ /package: undefined/) name = "(own)"
      if ($0 ~ /EBADENGINE \}/) { if (index(known, " " name " ") == 0) print block; block = "" }
      next
    }
    { print }
  ' >&2; } 3>&1
}

ensure_node_modules() {
  # npm writes node_modules/.package-lock.json on every install; an older one means a stale tree.
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    say "Installing npm packages"
    npm_install_quietly ci --no-audit --no-fund
  fi
}

ensure_functions() {
  [ -f functions/package.json ] || return 0
  if [ ! -d functions/node_modules ] ||
    { [ -f functions/package-lock.json ] && [ functions/package-lock.json -nt functions/node_modules/.package-lock.json ]; }; then
    say "Installing the functions' npm packages"
    if [ -f functions/package-lock.json ]; then npm_install_quietly ci --prefix functions --no-audit --no-fund
    else npm_install_quietly install --prefix functions --no-audit --no-fund
    fi
  fi
  if node -e 'process.exit(require("./functions/package.json").scripts?.build ? 0 : 1)'; then
    npm run --silent --prefix functions build >"$LOGS/functions-build.log" 2>&1 ||
      fail "The functions did not build; see $LOGS/functions-build.log"
  fi
}

# The Storage rules stand-in is compiled here, so a JDK (javac) is wanted, not only a runtime.
ensure_java() {
  if ! command -v java >/dev/null || ! command -v javac >/dev/null; then
    say "Installing Java"
    apt_install openjdk-17-jdk-headless openjdk-21-jdk-headless default-jdk-headless
  fi
}

ensure_chromium() {
  if ! command -v chromium >/dev/null; then
    say "Installing Chromium"
    apt_install chromium
  fi
}

# Fails fast when a port this run needs is held by something it cannot use.
port_free() {
  node -e '
    const s = require("net").createServer();
    s.once("error", () => process.exit(1));
    s.listen({ port: Number(process.argv[1]), host: "127.0.0.1", exclusive: true }, () => s.close(() => process.exit(0)));
  ' "$1"
}

port_holder() {
  ss -Hltnp "sport = :$1" 2>/dev/null | grep -o 'pid=[0-9]*' | head -1 | cut -d= -f2 || true
}

require_port() {
  local port=$1 what=$2
  port_free "$port" && return 0
  local pid
  pid=$(port_holder "$port")
  fail "Port $port ($what) on 127.0.0.1 is taken by ${pid:+pid $pid: $(tr '\0' ' ' <"/proc/$pid/cmdline" 2>/dev/null | cut -c1-120)}${pid:-another process}. Stop it, then run again."
}

wait_for_port() {
  local port=$1 what=$2 pid=$3 log=$4
  for _ in $(seq 1 300); do
    port_free "$port" || return 0
    kill -0 "$pid" 2>/dev/null || fail "$what stopped while starting; see $log"
    sleep 0.2
  done
  fail "$what did not open port $port within a minute; see $log"
}

# Runs a long-lived command in the background, in a process group of its own, noted for stop_started.
start_background() {
  local log=$1
  shift
  setsid "$@" >"$log" 2>&1 </dev/null &
  STARTED_PIDS+=("$!")
  LAST_PID=$!
}

emulators_up() {
  say "Firebase emulators"
  EMULATORS_UP=1
  "$TSX" scripts/lib/emulators.ts up --owner "$OWNER"
}

# A small server of our own (the gateway sandbox, the push relay): reused when one already runs.
service_up() {
  local file=$1 port=$2 what=$3
  [ -f "$file" ] || return 0
  if ! port_free "$port"; then
    local pid
    pid=$(port_holder "$port")
    if [ -n "$pid" ] && tr '\0' ' ' <"/proc/$pid/cmdline" 2>/dev/null | grep -q "$file"; then
      echo "Reusing the $what already on 127.0.0.1:$port (pid $pid)."
      return 0
    fi
    require_port "$port" "$what"
  fi
  local log
  log="$LOGS/$(basename "$file" .ts).log"
  start_background "$log" "$TSX" "$file"
  wait_for_port "$port" "The $what" "$LAST_PID" "$log"
  echo "The $what is on http://127.0.0.1:$port"
}

sandboxes_up() {
  service_up sandbox/server.ts 4010 "gateway sandbox"
  service_up sandbox/push_relay.ts 4020 "push relay"
}

seed_demo_shop() {
  [ -f seed/load.ts ] || return 0
  say "Loading the demo shop"
  "$TSX" seed/load.ts
}

stop_started() {
  local status=$?
  trap - EXIT INT TERM
  for pid in "${STARTED_PIDS[@]}"; do
    kill -TERM -- "-$pid" 2>/dev/null || true
  done
  for pid in "${STARTED_PIDS[@]}"; do
    for _ in $(seq 1 50); do kill -0 "$pid" 2>/dev/null || break; sleep 0.1; done
    kill -KILL -- "-$pid" 2>/dev/null || true
  done
  if [ "$EMULATORS_UP" = 1 ]; then "$TSX" scripts/lib/emulators.ts down --owner "$OWNER" || true; fi
  exit "$status"
}

mkdir -p "$LOGS"
trap stop_started EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

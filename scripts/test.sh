#!/usr/bin/env bash
# npm test: every test. Installs what is missing (npm packages, Java, Chromium), starts the
# emulators (or reuses running ones), the gateway sandbox and the push relay, loads the demo shop,
# runs Vitest (unit, integration against the emulators, components in jsdom), builds the app and
# runs the Playwright journeys against `vite preview`. Stops what it started; non-zero on any failure.
source "$(dirname "${BASH_SOURCE[0]}")/lib/common.sh"

run_started=$(date +%s)
ensure_node_modules
ensure_java
ensure_chromium
ensure_functions
require_port 4173 "vite preview for the journeys"

stage_started=$(date +%s)
emulators_up
sandboxes_up
seed_demo_shop
echo "Services ready in $(($(date +%s) - stage_started)) s."

failed=()
say "Lint and types"
"$ROOT/node_modules/.bin/biome" check . || failed+=("biome")
"$ROOT/node_modules/.bin/tsc" --noEmit -p . || failed+=("tsc")

say "Vitest: unit, integration and component tests"
"$ROOT/node_modules/.bin/vitest" run || failed+=("vitest")

say "Building the app"
if "$ROOT/node_modules/.bin/vite" build --logLevel warn; then
  # The journeys start from the demo shop as loaded, whatever the integration tests changed.
  seed_demo_shop
  say "Playwright journeys"
  "$ROOT/node_modules/.bin/playwright" test || failed+=("playwright")
else
  failed+=("vite build")
fi

echo
echo "npm test took $(($(date +%s) - run_started)) s."
if [ "${#failed[@]}" -gt 0 ]; then
  fail "Failed: ${failed[*]}"
fi
echo "All tests passed."

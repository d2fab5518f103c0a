#!/usr/bin/env bash
# Builds the browser version of the app and runs it against the local back end.
# Settings: WEB_PORT (8080) and BACKEND_PORT (4010) move the two servers (the build's local API
# base follows BACKEND_PORT); WEB_DIR (dist) is where the build goes; WEB_BUILD=0 serves WEB_DIR
# as it is, without building.
# Ctrl+C, a `kill` of `npm start` or the end of either server stops both servers.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export WEB_PORT=${WEB_PORT:-8080} BACKEND_PORT=${BACKEND_PORT:-4010}
WEB_DIR=${WEB_DIR:-dist}
TSX=node_modules/.bin/tsx

"$TSX" scripts/freePorts.ts
if [ "${WEB_BUILD:-1}" != 0 ]; then
  "$TSX" scripts/webBuild.ts build "$WEB_DIR"
fi
# The build must carry the API base it was given, whatever a build cache holds.
API=$("$TSX" scripts/webBuild.ts check "$WEB_DIR")

# Each server runs in a process group of its own (tsx and the node process under it), so that
# stopping a group stops the whole server.
servers=()
stop() {
  # A second Ctrl+C (npm passes the signal on too) must not cut the stopping short.
  trap - EXIT
  trap '' INT TERM
  for pid in "${servers[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  for _ in $(seq 50); do
    alive=0
    for pid in "${servers[@]}"; do kill -0 -- "-$pid" 2>/dev/null && alive=1; done
    [ "$alive" = 0 ] && return
    sleep 0.1
  done
  for pid in "${servers[@]}"; do kill -KILL -- "-$pid" 2>/dev/null || true; done
}
trap stop EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

BACKEND_TEST_ROUTES=${BACKEND_TEST_ROUTES:-0} setsid "$TSX" backend/main.ts &
servers+=($!)
WEB_ROOT=$WEB_DIR setsid "$TSX" scripts/serve-web.ts &
servers+=($!)
echo
echo "  The app:          http://127.0.0.1:${WEB_PORT}"
echo "  Its back end:     ${API}  (the local one prints every SMS code it sends)"
echo
# Whichever server ends first ends the other.
wait -n

#!/usr/bin/env bash
# Builds the browser version of the app and serves it; starts the local back end when the build
# talks to it (a real back end set in .env.local or the environment is left to itself).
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

# The local back end runs only when the app is built to talk to it.
BASE=$("$TSX" scripts/webBuild.ts base)
case "$BASE" in
  "http://127.0.0.1:${BACKEND_PORT}/"* | "http://localhost:${BACKEND_PORT}/"*) LOCAL_BACKEND=1 ;;
  *) LOCAL_BACKEND=0 ;;
esac
export LOCAL_BACKEND

"$TSX" scripts/freePorts.ts
if [ "${WEB_BUILD:-1}" != 0 ]; then
  "$TSX" scripts/webBuild.ts build "$WEB_DIR"
fi
# The build must carry the API base it was given, whatever a build cache holds.
if ! API=$("$TSX" scripts/webBuild.ts check "$WEB_DIR"); then
  if [ "${WEB_BUILD:-1}" = 0 ]; then
    echo "WEB_BUILD=0 serves ${WEB_DIR} as it is, and it is not a build for these settings: run npm start without WEB_BUILD=0 to build it." >&2
  fi
  exit 1
fi

# Each server runs in a process group of its own (tsx and the node process under it), so that
# stopping a group stops the whole server.
servers=()
names=()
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

if [ "$LOCAL_BACKEND" = 1 ]; then
  BACKEND_TEST_ROUTES=${BACKEND_TEST_ROUTES:-0} setsid "$TSX" backend/main.ts &
  servers+=($!)
  names+=("the local back end")
fi
WEB_ROOT=$WEB_DIR setsid "$TSX" scripts/serve-web.ts &
servers+=($!)
names+=("the web server")
echo
echo "  The app:          http://127.0.0.1:${WEB_PORT}"
if [ "$LOCAL_BACKEND" = 1 ]; then
  echo "  Its back end:     ${API}  (the local one, started here; it prints every SMS code it sends)"
else
  echo "  Its back end:     ${API}  (from .env.local or the environment; the local back end is not started)"
fi
echo
# Whichever server ends first ends the other; say which one it was, and how it ended.
status=0
wait -n -p ended || status=$?
name="a server"
others=()
for i in "${!servers[@]}"; do
  if [ "${servers[$i]}" = "${ended:-}" ]; then name=${names[$i]}; else others+=("${names[$i]}"); fi
done
if [ "$status" -gt 128 ]; then
  how="was stopped by signal $(kill -l "$((status - 128))" 2>/dev/null || echo "$((status - 128))")"
else
  how="exited with status ${status}"
fi
message="npm start: ${name} ${how}"
[ "${#others[@]}" -gt 0 ] && message+="; stopping ${others[0]} too"
echo "${message}." >&2
exit "$status"

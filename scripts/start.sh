#!/usr/bin/env bash
# Builds the browser version of the app and runs it against the local back end.
# Stop with Ctrl+C: the back end and the web server stop together.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npx tsx scripts/webBuild.ts build dist
# The build must carry the API base it was given, whatever a build cache holds.
API=$(npx tsx scripts/webBuild.ts check dist)
BACKEND_TEST_ROUTES=${BACKEND_TEST_ROUTES:-0} npx tsx backend/main.ts &
BACKEND=$!
trap 'kill $BACKEND 2>/dev/null || true' EXIT INT TERM
WEB_PORT=${WEB_PORT:-8080}
echo
echo "  The app:          http://127.0.0.1:${WEB_PORT}"
echo "  Its back end:     ${API}  (the local one prints every SMS code it sends)"
echo
WEB_PORT=$WEB_PORT npx tsx scripts/serve-web.ts

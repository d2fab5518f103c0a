#!/usr/bin/env bash
# Every check the project has; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
step() { echo; echo "=== $*"; }
step "type-check (native)";  npx tsc --noEmit -p tsconfig.json
step "type-check (web)";     npx tsc --noEmit -p tsconfig.web.json
step "lint";                 npx eslint . --max-warnings 0
step "format";               npx prettier --check .
step "import cycles";        npx tsx scripts/importCycles.ts
# Half the cores: the machine also runs a browser and the build beside the tests.
step "unit tests";           npx jest --ci --maxWorkers=50%
step "back-end tests";       npx tsx --test backend/*.test.ts
step "script tests";         npx tsx --test scripts/*.test.ts
# Builds go to .tmp/, and the end-to-end run uses free ports: a running `npm start`
# (dist/, ports 8080 and 4010) is left alone.
step "android bundle";       npx expo export --platform android --output-dir .tmp/android >/dev/null
step "web bundle for the end-to-end tests"; npx tsx e2e/build.ts
step "end-to-end tests";     npx tsx --test --test-concurrency=1 e2e/*.test.ts
echo; echo "All checks passed."

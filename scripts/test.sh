#!/usr/bin/env bash
# Everything that must pass: lint, types, the app's tests, the backend's tests, the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh
bash scripts/ensure-chromium.sh

echo "== lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --list-different .; exit 1; }
echo "== types"
npx tsc --noEmit -p .
npx tsc --noEmit -p server
echo "== import cycles"
npx depcruise src index.ts --config .dependency-cruiser.js
echo "== app tests"
npx jest --ci
echo "== build script tests"
node --test scripts/*.test.mjs
echo "== backend tests"
npm test --prefix server
echo "== web build"
npx expo export --platform web --output-dir dist >/dev/null
node scripts/precompress.mjs dist
echo "== browser journeys"
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts

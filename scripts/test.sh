#!/usr/bin/env bash
# Everything that must pass: lint, types, the app's tests, the backend's tests, the native bundles
# and projects, the browser journeys.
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
echo "== native bundles"
# Android and iOS bundles build here (offline); the native projects are made in temporary copies
# and read by their test. Building the apps themselves needs the platforms' SDKs.
bundles="$(mktemp -d)"
trap 'rm -rf "$bundles"' EXIT
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir "$bundles/$platform" >/dev/null
done
echo "== native projects"
node --import tsx --test native/*.test.ts
echo "== web build"
npx expo export --platform web --output-dir dist >/dev/null
node scripts/precompress.mjs dist
echo "== browser journeys"
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts

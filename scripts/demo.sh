#!/usr/bin/env bash
# Builds the web app and serves it with the seeded demo backend on localhost.
# Pass --fresh to start again from the seed data; other flags go to the server.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh
npx expo export --platform web --output-dir dist
node scripts/precompress.mjs dist
exec npm start --prefix server -- --demo --web-dir "$PWD/dist" "$@"

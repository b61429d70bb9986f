#!/usr/bin/env bash
# Builds the web app and serves it with the seeded demo backend on localhost.
# Pass --fresh to start again from the seed data; other flags go to the server.
# The install and build steps are quiet unless they fail, so the output starts with the server's
# address and the demo account.
set -euo pipefail
cd "$(dirname "$0")/.."

log="$(mktemp)"
echo "Preparing the demo (the first run installs the packages, which takes a few minutes)..."
if ! {
  bash scripts/install.sh &&
    npx expo export --platform web --output-dir dist &&
    node scripts/precompress.mjs dist
} >"$log" 2>&1; then
  cat "$log" >&2
  rm -f "$log"
  echo "The demo could not be prepared: see the output above." >&2
  exit 1
fi
rm -f "$log"
exec npm start --silent --prefix server -- --demo --web-dir "$PWD/dist" "$@"

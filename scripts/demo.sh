#!/usr/bin/env bash
# From a fresh clone: installs, builds the web app with the stand-in's keys, starts the stand-in
# with its seed data and prints the address to open. Sign-in codes appear in this console.
set -eu
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules
mkdir -p .tmp

port="${DRAVEC_SERVER_PORT:-8787}"
export DRAVEC_SERVER_PORT="$port"
# The demo key pair (kept in .tmp, made on first use) for the build and the stand-in alike.
eval "$(npx tsx server/keys.ts)"
export DRAVEC_IN_PRODUCTION=true
# The stand-in serves the brand logos too.
export DRAVEC_CAR_LOGO_HOST="${DRAVEC_CAR_LOGO_HOST:-http://127.0.0.1:$port}"
# The stand-in's test routes play WeChat Pay's callback for the browser.
export DRAVEC_TEST_ROUTES=1
# The stand-in plays WeChat's OAuth web interface for the binding on the user page.
export DRAVEC_WX_API_HOST="http://127.0.0.1:$port"
export DRAVEC_WX_APP_ID="${DRAVEC_WX_APP_ID:-wxdemo000000000000}"
export DRAVEC_WX_APP_SECRET="${DRAVEC_WX_APP_SECRET:-$(od -An -N16 -tx1 /dev/urandom | tr -d ' \n')}"
echo "building the web app for http://127.0.0.1:$port ..."
export_web dist >.tmp/demo-export.log 2>&1 || {
  tail -40 .tmp/demo-export.log
  exit 1
}
exec node_modules/.bin/tsx server/main.ts

#!/usr/bin/env bash
# Installs, builds the web app and serves it with the development back-end.
set -eu
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules
npx expo export -p web --output-dir dist
exec npm run server

#!/usr/bin/env bash
# Runs the browser walk-throughs alone: builds the web app, serves it with a fresh stand-in and
# hands every argument to Playwright, e.g. `bash scripts/e2e.sh e2e/sign_in.e2e.ts`.
set -u
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules
mkdir -p .tmp
web_dir=$(mktemp -d /tmp/dravec-web.XXXXXX)
trap 'rm -rf "$web_dir"' EXIT
run_walkthroughs "$web_dir" "$@"

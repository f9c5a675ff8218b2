#!/usr/bin/env bash
# Runs every check and test: typecheck, lint, format, Jest (both projects).
set -u
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules

mkdir -p .tmp
checks_failed=0
run_check() {
  echo "== $1"
  shift
  if ! "$@"; then
    checks_failed=$((checks_failed + 1))
  fi
}
run_check typecheck npx tsc --noEmit
run_check lint npx eslint . --max-warnings 0
run_check format npx prettier --check . --log-level warn

echo "== jest"
rm -f .tmp/jest.json
npx jest --ci --json --outputFile=.tmp/jest.json

CHECKS_FAILED=$checks_failed node scripts/summary.js .tmp/jest.json

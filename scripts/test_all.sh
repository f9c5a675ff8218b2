#!/usr/bin/env bash
# Runs every check and test: typecheck, lint, format, Jest (both projects), the device bundles and
# a prebuild, then the browser walk-throughs against the web build served by the stand-in.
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

# The device bundles and the native projects, so a device-only break shows here.
# Build output stays outside the tree, where lint and format never see it.
device_dir=$(mktemp -d /tmp/dravec-device.XXXXXX)
prebuild_dir=$(mktemp -d /tmp/dravec-prebuild.XXXXXX)
web_dir=$(mktemp -d /tmp/dravec-web.XXXXXX)
trap 'rm -rf "$device_dir" "$prebuild_dir" "$web_dir"' EXIT
run_check "android bundle" npx expo export -p android --output-dir "$device_dir/android"
run_check "ios bundle" npx expo export -p ios --output-dir "$device_dir/ios"
prebuild() {
  git ls-files -z --cached --others --exclude-standard |
    tar --null -T - --ignore-failed-read -cf - 2>/dev/null | tar -xf - -C "$prebuild_dir" &&
    ln -s "$PWD/node_modules" "$prebuild_dir/node_modules" &&
    (cd "$prebuild_dir" && CI=1 npx expo prebuild --no-install --clean)
}
run_check prebuild prebuild

echo "== browser walk-throughs"
rm -f .tmp/playwright.json
run_walkthroughs "$web_dir" || true

CHECKS_FAILED=$checks_failed node scripts/summary.js .tmp/jest.json .tmp/playwright.json

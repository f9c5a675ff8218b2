# Shared by the project's scripts.

# Each checkout gets its own temporary folder, so Metro's cache (which `--clear` empties) and the
# test tools' scratch files never cross between checkouts built side by side.
TMPDIR="/tmp/dravec-$(printf '%s' "$PWD" | md5sum | cut -c1-10)"
export TMPDIR
mkdir -p "$TMPDIR"

# Installs npm packages when they are missing or older than the lock file.
ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    npm ci --no-audit --no-fund
  fi
}

# Debian's Chromium and the CJK fonts the browser walk-throughs need, installed when absent.
ensure_browser() {
  local missing=()
  if [ -z "${DRAVEC_CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    missing+=(chromium)
  fi
  if ! dpkg -s fonts-noto-cjk >/dev/null 2>&1; then
    missing+=(fonts-noto-cjk)
  fi
  if [ ${#missing[@]} -gt 0 ]; then
    echo "installing ${missing[*]}"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}"
  fi
}

# A TCP port on 127.0.0.1 that nothing listens on right now.
free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

# Export lines for one run's own key pair: the app's half for the build, the server's half.
fresh_key_env() {
  npx tsx -e "
import { generateProtocolKeys } from './server/protocol';
const k = generateProtocolKeys();
const line = (name: string, value: string) => console.log('export ' + name + \"='\" + value + \"'\");
line('DRAVEC_SERVER_PUBLIC_KEY', k.app.serverPublicKey);
line('DRAVEC_APP_PRIVATE_KEY', k.app.appPrivateKey);
line('DRAVEC_SERVER_PRIVATE_KEY', k.server.serverPrivateKey);
line('DRAVEC_APP_PUBLIC_KEY', k.server.appPublicKey);
"
}

# Exports the web build into $1; a clean cache, so the build carries this run's settings.
export_web() {
  npx expo export -p web --clear --output-dir "$1"
}

# Starts the stand-in serving the web build in $2 on port $1, seeded; waits until it answers.
# Sets STANDIN_PID.
start_standin() {
  DRAVEC_SERVER_PORT="$1" DRAVEC_DIST_DIR="$2" setsid node_modules/.bin/tsx server/main.ts &
  STANDIN_PID=$!
  for _ in $(seq 1 100); do
    if curl -sf -o /dev/null "http://127.0.0.1:$1/"; then return 0; fi
    if ! kill -0 "$STANDIN_PID" 2>/dev/null; then return 1; fi
    sleep 0.2
  done
  return 1
}

stop_standin() {
  if [ -n "${STANDIN_PID:-}" ]; then
    kill -- "-$STANDIN_PID" 2>/dev/null || kill "$STANDIN_PID" 2>/dev/null || true
    wait "$STANDIN_PID" 2>/dev/null || true
    STANDIN_PID=
  fi
}

# Exports the web build into $1, serves it with a seeded stand-in on a free port and runs the
# Playwright walk-throughs against it; further arguments go to Playwright (files, --grep ...).
run_walkthroughs() {
  local web_dir="$1"
  shift
  ensure_browser || echo "could not install the browser; the walk-throughs will fail"
  local port
  port=$(free_port)
  (
    trap stop_standin EXIT
    eval "$(fresh_key_env)"
    export DRAVEC_BASE_URL="http://127.0.0.1:$port" DRAVEC_IN_PRODUCTION=true
    export DRAVEC_CAR_LOGO_HOST="http://127.0.0.1:$port"
    export EXPO_PUBLIC_DRAVEC_E2E=1 DRAVEC_TEST_ROUTES=1
    # the stand-in plays WeChat's OAuth web interface and checks the app's id and secret
    export DRAVEC_WX_API_HOST="http://127.0.0.1:$port" DRAVEC_WX_APP_ID=wxe2e0000000000000
    DRAVEC_WX_APP_SECRET=$(od -An -N16 -tx1 /dev/urandom | tr -d ' \n')
    export DRAVEC_WX_APP_SECRET
    export_web "$web_dir" >.tmp/e2e-export.log 2>&1 || {
      tail -40 .tmp/e2e-export.log
      exit 1
    }
    start_standin "$port" "$web_dir" || exit 1
    DRAVEC_E2E_BASE_URL="http://127.0.0.1:$port" DRAVEC_E2E_REPORT=.tmp/playwright.json \
      npx playwright test "$@"
  )
}

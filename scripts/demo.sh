#!/usr/bin/env bash
# Builds the web app and serves it with the platform stand-in on one address.
# WEB_DIR serves a build that is already there instead of making one; PORT picks the port.
# Stopping it (Ctrl+C, or a signal to this process) stops the server too: the script ends
# as the server's own process, with nothing left behind.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
PORT="${PORT:-8080}"

if [ -z "${WEB_DIR:-}" ]; then
  WEB_DIR=dist
  log="$(mktemp "${TMPDIR:-/tmp}/demo-export.XXXXXX")"
  echo "Building the web app..."
  rm -rf dist
  if ! npm run --silent export:web >"$log" 2>&1; then
    cat "$log"
    rm -f "$log"
    exit 1
  fi
  # The export's summary, without its listing of every file.
  grep -E '^(Web Bundled|› |Exported)' "$log" | sed -E 's/:$//'
  rm -f "$log"
fi

echo
echo "Open http://127.0.0.1:${PORT}/ (Android look), or http://127.0.0.1:${PORT}/?os=ios (iOS look)."
echo "Press Ctrl+C to stop."
# One process that takes the signals itself (no wrapper that could outlive the server).
PORT="$PORT" WEB_DIR="$WEB_DIR" exec node --import tsx dev-platform/server.ts

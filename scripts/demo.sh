#!/usr/bin/env bash
# Builds the web app and serves it with the platform stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
rm -rf dist
npm run --silent export:web
PORT="${PORT:-8080}"
echo
echo "Open http://127.0.0.1:${PORT}/ (Android look), or http://127.0.0.1:${PORT}/?os=ios (iOS look)."
echo "Press Ctrl+C to stop."
PORT="$PORT" WEB_DIR=dist exec npx tsx dev-platform/server.ts

#!/usr/bin/env bash
# The main job: the demo back end and the dev host (which serves the module too).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
DEMO_PORT=${DEMO_PORT:-4010}
DEV_PORT=${DEV_PORT:-5173}
export DEMO_PORT VITE_DEMO_URL="http://127.0.0.1:${DEMO_PORT}"
cat <<INFO

  Dev host:       http://127.0.0.1:${DEV_PORT}/dev/host/
  Module:         http://127.0.0.1:${DEV_PORT}/
  Demo back end:  http://127.0.0.1:${DEMO_PORT}

INFO
exec npx concurrently --kill-others --names server,host --prefix-colors cyan,magenta \
  "npx tsx dev/server/main.ts" \
  "npx vite --host 127.0.0.1 --port ${DEV_PORT} --strictPort"

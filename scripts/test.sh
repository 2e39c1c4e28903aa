#!/usr/bin/env bash
# Every check, in order; the first that fails stops the run with its exit code.
set -euo pipefail
cd "$(dirname "$0")/.."
stage() {
  local name=$1
  shift
  echo "=== ${name}"
  "$@"
}
stage lint npm run --silent lint
stage typecheck npm run --silent typecheck
stage unit npm run --silent unit
stage build npm run --silent build
stage chromium bash scripts/ensure-chromium.sh
stage e2e npm run --silent e2e

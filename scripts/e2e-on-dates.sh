#!/usr/bin/env bash
# Runs browser test files as if the machine's clock read each of a list of exchange times, under Debian's
# faketime (apt-get install -y faketime): vitest, the dev server and the demo back end run on the shifted clock,
# and so do the pages in Chromium (see fakedClock in tests/e2e/support/browser.ts).
# Prints one line per time and exits non-zero when any run failed.
#
#   scripts/e2e-on-dates.sh [-j JOBS] [-t "2027-02-10 11:45:00" ...] [test file ...]
#
# Times are exchange wall times (Asia/Shanghai); the machine's own time zone is left as it is. Without -t the
# list below is used: trading days, weekends and holidays, before the open, at lunch, after the close, at night
# and around midnight, where the machine's day and the exchange's day differ. Without files, the browser tests
# of the leading-themes page.
set -uo pipefail
cd "$(dirname "$0")/.."

TIMES=(
  '2027-01-05 10:00:00' '2026-11-18 09:00:00' '2026-12-07 11:45:00' '2026-12-15 15:30:00'
  '2026-12-17 22:00:00' '2027-01-04 09:31:00' '2027-01-06 13:05:00' '2026-03-02 14:59:00'
  '2026-06-30 23:59:30' '2026-07-01 00:00:30' '2027-03-01 08:00:00' '2026-09-30 16:00:00'
  '2027-01-05 03:00:00' '2026-12-31 23:30:00' '2027-01-09 10:00:00' '2027-01-10 20:00:00'
  '2026-11-21 11:45:00' '2026-12-27 03:00:00' '2027-02-10 10:00:00' '2027-02-10 11:45:00'
  '2026-10-01 10:00:00' '2026-10-05 14:00:00' '2027-01-01 10:00:00' '2026-06-19 13:30:00'
  '2026-05-01 09:35:00' '2026-02-17 10:00:00' '2026-09-25 14:00:00' '2027-01-01 00:10:00'
  '2026-08-14 07:59:00' '2026-04-08 12:59:00' '2027-06-15 15:00:30' '2026-01-02 21:00:00'
)
JOBS=1
CHOSEN=()
while getopts 'j:t:' option; do
  case $option in
    j) JOBS=$OPTARG ;;
    t) CHOSEN+=("$OPTARG") ;;
    *) exit 2 ;;
  esac
done
shift $((OPTIND - 1))
[ ${#CHOSEN[@]} -gt 0 ] && TIMES=("${CHOSEN[@]}")
FILES=("$@")
[ ${#FILES[@]} -eq 0 ] && FILES=(tests/e2e/subject tests/e2e/dev-host tests/e2e/quotation-list tests/e2e/a11y tests/e2e/picker tests/e2e/screen-sizes)

command -v faketime >/dev/null || { echo 'faketime is missing: apt-get install -y faketime' >&2; exit 2; }
export CHROMIUM_PATH=${CHROMIUM_PATH:-$(bash scripts/find-chromium.sh)}
LOGS=$(mktemp -d)

run_at() {
  local exchange=$1 slot=$2 offset log
  offset=$(($(date -d "TZ=\"Asia/Shanghai\" $exchange" +%s) - $(date +%s)))
  log="$LOGS/$slot.log"
  # An offset rather than a start time, so that every process reads the same running clock; monotonic clocks
  # stay real, or Node's timers stall. Chromium stalls under the preload: the browser helper starts it without
  # and moves its pages' Date by E2E_CLOCK_OFFSET_MS.
  FAKETIME_DONT_FAKE_MONOTONIC=1 E2E_CLOCK_OFFSET_MS=$((offset * 1000)) VITE_OUT_DIR="$LOGS/dist-$slot" \
    SCREENSHOT_DIR="$LOGS/shots-$slot" faketime -f "$(printf '%+d' "$offset")" \
    npx vitest run --config vitest.e2e.config.ts "${FILES[@]}" >"$log" 2>&1
  local rc=$? summary
  summary=$(sed 's/\x1b\[[0-9;]*m//g' "$log" | grep -E '^ +Tests ' | tr -s ' ')
  printf '%s | %s | %s | %s\n' "$exchange" "$(date -d "${exchange% *}" '+%a')" "$([ $rc -eq 0 ] && echo pass || echo FAIL)" \
    "${summary# } (log $log)"
  return $rc
}

failed=0
slot=0
for exchange in "${TIMES[@]}"; do
  run_at "$exchange" "$slot" &
  slot=$((slot + 1))
  if (( slot % JOBS == 0 )); then
    for job in $(jobs -p); do wait "$job" || failed=1; done
  fi
done
for job in $(jobs -p); do wait "$job" || failed=1; done
exit $failed

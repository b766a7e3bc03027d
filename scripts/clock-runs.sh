#!/usr/bin/env bash
# The test suites with the whole process clock moved by Debian's faketime (the clock runs on
# from the given instant): the first minutes of a year in Shanghai, the last minutes of a leap
# day in UTC, and the browser tests started three minutes before a year's midnight, so the run
# crosses it. Not part of npm test.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v faketime >/dev/null 2>&1; then
  echo 'faketime not found (Debian: apt-get install faketime)' >&2
  exit 1
fi

step() {
  echo
  echo "== $*"
  "$@"
}

step env TZ=Asia/Shanghai faketime -f '@2027-01-01 00:05:00' npx vitest run --maxWorkers=4
step env TZ=UTC faketime -f '@2028-02-29 23:50:00' npx vitest run --maxWorkers=4
step npm run build
step env TZ=Asia/Shanghai faketime -f '@2027-12-31 23:57:00' npm run e2e

#!/usr/bin/env bash
# Every check of the project: lint, types, unit and component tests, the Android part's Kotlin
# (compiled and tested on the JVM) and its prebuild linking, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! node -e 'require("./e2e/chromium.cjs").findChromium() || process.exit(1)' 2>/dev/null; then
  echo "The browser tests need Chromium: apt-get install chromium (or set CHROMIUM_PATH)."
  exit 1
fi

npx eslint . --max-warnings 0
npx tsc --noEmit -p .
mkdir -p test-reports
npx jest --ci --json --outputFile=test-reports/jest.json
npm run -s test:android -- --report test-reports/android.json
# The sticker maker's browser tests need the exported models in the build (kept per machine).
npm run models
# The browser tests drive the page through the device handle, which only a test build carries.
EXPO_PUBLIC_DEVICE_HANDLE=1 npm run build:web
npx playwright test
node scripts/test-summary.mjs

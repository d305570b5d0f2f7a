// One closing line over every test runner: "tests: N passed, N failed".
import { readFileSync } from 'node:fs';

const jest = JSON.parse(readFileSync('test-reports/jest.json', 'utf8'));
const e2e = JSON.parse(readFileSync('test-reports/e2e.json', 'utf8')).stats;
const android = JSON.parse(readFileSync('test-reports/android.json', 'utf8'));
const passed = jest.numPassedTests + e2e.expected + e2e.flaky + android.passed;
const failed = jest.numFailedTests + e2e.unexpected + android.failed;
console.log(`tests: ${passed} passed, ${failed} failed`);

// One closing line over both test runners: "tests: N passed, N failed".
import { readFileSync } from 'node:fs';

const jest = JSON.parse(readFileSync('test-reports/jest.json', 'utf8'));
const e2e = JSON.parse(readFileSync('test-reports/e2e.json', 'utf8')).stats;
const passed = jest.numPassedTests + e2e.expected + e2e.flaky;
const failed = jest.numFailedTests + e2e.unexpected;
console.log(`tests: ${passed} passed, ${failed} failed`);

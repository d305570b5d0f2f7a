// npm run test:android: the JVM check of the Kotlin (jvm.mjs), the service and module under
// Robolectric (robolectric.mjs, on the JVM check's compiled classes) and the prebuild linking check
// (prebuild.mjs). Closes with one line over all three; with --report <file> it also writes the counts
// there for the project's test summary.
import { writeFileSync } from 'node:fs';
import { jvmCheck } from './jvm.mjs';
import { prebuildCheck } from './prebuild.mjs';
import { robolectricCheck } from './robolectric.mjs';

const total = { passed: 0, failed: 0 };
for (const [name, check] of [
  ['JVM check', jvmCheck],
  ['Robolectric check', robolectricCheck],
  ['prebuild check', prebuildCheck],
]) {
  try {
    const counts = check();
    total.passed += counts.passed;
    total.failed += counts.failed;
  } catch (failure) {
    console.log(`${name} did not finish: ${failure.message}`);
    total.failed += 1;
  }
}
const report = process.argv.indexOf('--report');
if (report !== -1) writeFileSync(process.argv[report + 1], JSON.stringify(total));
console.log(`android: ${total.passed} passed, ${total.failed} failed`);
process.exitCode = total.failed ? 1 : 0;

// Runs every benchmark against a fresh web build and prints one table.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildTestWeb, ROOT } from './lib.mjs';

buildTestWeb();

const only = process.argv[2];
const modules = readdirSync(join(ROOT, 'bench'))
  .filter((name) => name.endsWith('.bench.mjs') && (!only || name.includes(only)))
  .sort();

const rows = [];
for (const name of modules) {
  const { run } = await import(pathToFileURL(join(ROOT, 'bench', name)).href);
  try {
    rows.push(...(await run()).map((row) => ({ bench: name.replace('.bench.mjs', ''), ...row })));
  } catch (error) {
    rows.push({
      bench: name.replace('.bench.mjs', ''),
      figure: 'run',
      // A benchmark that could not do its work fails, whatever rows it would have had.
      budget: 'completes',
      value: String(error),
      pass: false,
    });
  }
}

// A row that only reports a figure has no budget to pass; it says so, whatever its module returned.
const isReport = (r) => r.pass === undefined || /^(report(ed)?|none)?$/.test(String(r.budget));
const result = (r) => (isReport(r) ? 'report' : r.pass ? 'pass' : 'FAIL');

const header = '| bench | figure | budget | measured | result |\n|---|---|---|---|---|';
const lines = rows.map(
  (r) => `| ${r.bench} | ${r.figure} | ${r.budget || 'report'} | ${r.value} | ${result(r)} |`,
);
console.log([header, ...lines].join('\n'));
process.exitCode = rows.every((r) => isReport(r) || r.pass) ? 0 : 1;

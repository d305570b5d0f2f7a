import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openWithStore, storeFor } from './helpers';

// The browser tests run against a test build, which carries the device handle they drive the page
// with. The build that users get must not: through it any script on the page could rewrite the
// user's files and renders. This file exports a production build of its own (or takes
// PRODUCTION_DIST) and serves it to its pages in place of the test build.
const ROOT = resolve(__dirname, '..');
const SCRIPTS = '_expo/static/js/web';
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.css': 'text/css',
};

function exportProductionBuild(): string {
  const output = mkdtempSync(join(tmpdir(), 'nightcanvas-production-'));
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_PUBLIC_DEVICE_HANDLE: '' };
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, { cwd: ROOT, env, stdio: 'pipe' });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output]);
  run(process.execPath, ['scripts/post-export-web.mjs', output]);
  return output;
}

let dist: string;
let exported: string | undefined;

test.describe.configure({ mode: 'serial' });

test.beforeAll(() => {
  test.setTimeout(300_000);
  dist = process.env.PRODUCTION_DIST ?? (exported = exportProductionBuild());
});

test.afterAll(() => {
  if (exported) rmSync(exported, { recursive: true, force: true });
});

/** Every request of the page answered from the production build, as a static host would. */
async function serveProduction(page: Page) {
  await page.route('**/*', async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = join(dist, path);
    const found = file.startsWith(dist) && existsSync(file) && statSync(file).isFile();
    const served = found ? file : join(dist, 'index.html');
    await route.fulfill({
      body: readFileSync(served),
      contentType: TYPES[extname(served)] ?? 'application/octet-stream',
    });
  });
}

test('the production build starts without the device handle, which the test build has', async ({
  page,
}) => {
  const scripts = readdirSync(join(dist, SCRIPTS)).filter((name) => name.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const name of scripts) {
    expect(readFileSync(join(dist, SCRIPTS, name), 'utf8')).not.toContain('nightcanvasDevice');
  }

  await openWithStore(page, storeFor([]));
  await page.getByTestId('screen-Home').waitFor();
  expect(
    await page.evaluate(() => typeof (window as { nightcanvasDevice?: unknown }).nightcanvasDevice),
  ).toBe('object');

  await serveProduction(page);
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  await expect(page.getByTestId('preview-card-1')).toBeVisible();
  expect(await page.evaluate(() => 'nightcanvasDevice' in window)).toBe(false);
});

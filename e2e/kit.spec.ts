import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { decode } from 'fast-png';
import { FONTS } from '../constants/fonts';
import { openWithStore } from './helpers';

// The kit page exists only in development builds. The app's own export never sets
// EXPO_PUBLIC_KIT_PAGE; this file exports a build of its own with it set (or takes KIT_DIST) and
// serves that on a port of its own. Metro's transform cache does not key on that variable, so the
// export uses a cache folder of its own that only ever sees builds with the flag.
const ROOT = resolve(__dirname, '..');
const KIT_PORT = Number(process.env.KIT_PORT ?? 8141);
const KIT_URL = `http://127.0.0.1:${KIT_PORT}/?kit`;
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

function exportKitBuild(): string {
  const output = mkdtempSync(join(tmpdir(), 'nightcanvas-kit-'));
  const cacheRoot = join(tmpdir(), 'nightcanvas-kit-metro');
  mkdirSync(cacheRoot, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_KIT_PAGE: '1', TMPDIR: cacheRoot, CI: '1' },
    stdio: 'pipe',
  });
  return output;
}

async function waitForServer(url: string) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`kit server did not start at ${url}`);
}

let server: ChildProcess | undefined;
let exported: string | undefined;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  const dist = process.env.KIT_DIST ?? (exported = exportKitBuild());
  server = spawn(process.execPath, ['scripts/serve.mjs', dist], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(KIT_PORT) },
    stdio: 'ignore',
  });
  await waitForServer(`http://127.0.0.1:${KIT_PORT}/`);
});

test.afterAll(() => {
  server?.kill();
  if (exported) rmSync(exported, { recursive: true, force: true });
});

async function openKit(page: Page) {
  await page.goto(KIT_URL);
  await expect(page.getByTestId('kit-page')).toBeVisible();
}

async function shoot(locator: Locator, name: string): Promise<Buffer> {
  await locator.scrollIntoViewIfNeeded();
  return locator.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

test('the app build ignores the kit query', async ({ page }) => {
  await openWithStore(page);
  await page.goto('/?kit');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByTestId('kit-page')).toHaveCount(0);
});

test('every section of the kit page draws at the phone viewport', async ({ page }) => {
  await openKit(page);
  await page.screenshot({ path: join(ARTIFACTS, 'kit-page.png') });
  for (const id of ['labels', 'buttons', 'rows', 'pages', 'toggles', 'decorations', 'fonts']) {
    const section = page.getByTestId(`kit-${id}`);
    const box = await section.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan(20);
    await shoot(section, `kit-${id}`);
  }
  // Five indicators: 1 of 1, 2 of 2, first, middle and last of five; one bright dot each.
  const indicators = page.getByTestId('page-indicator');
  await expect(indicators).toHaveCount(5);
  await expect(page.getByTestId('page-dot-bright')).toHaveCount(5);
  await expect(page.getByTestId('page-dot-dim')).toHaveCount(7);
});

/** Mean x (0..1) of the pixels that pass `test`, and how many passed. */
function whereColour(png: Buffer, matches: (r: number, g: number, b: number) => boolean) {
  const image = decode(png);
  const channels = image.channels;
  let sum = 0;
  let count = 0;
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const at = (y * image.width + x) * channels;
      if (matches(image.data[at], image.data[at + 1], image.data[at + 2])) {
        sum += x / image.width;
        count += 1;
      }
    }
  }
  return { meanX: count ? sum / count : NaN, count };
}

const isRed = (r: number, g: number, b: number) => r > 200 && g < 110 && b < 110;
const isLight = (r: number, g: number, b: number) => r > 220 && g > 220 && b > 220;

test('the toggle shows off at frame 0 and on at frame 45 in both colour sets', async ({ page }) => {
  await openKit(page);
  const toggles = page.getByTestId('kit-toggles');
  await toggles.scrollIntoViewIfNeeded();
  await shoot(toggles, 'kit-toggles-all');
  const shots: Record<string, Buffer> = {};
  for (const set of ['on', 'off']) {
    for (const frame of [0, 45]) {
      const name = `${set}-${frame}`;
      shots[name] = await shoot(page.getByTestId(`kit-toggle-${name}`), `kit-toggle-${name}`);
    }
  }
  // On colours: a light track with the dark knob on the left at 0 and on the right at 45,
  // so the light track shows mostly to the right of the knob at 0 and to its left at 45.
  // The knob is #1d1d1d; the kit draws the toggles on #555, so only the knob is that dark.
  const isKnob = (r: number, g: number, b: number) => r < 45 && g < 45 && b < 45;
  const light0 = whereColour(shots['on-0'], isLight);
  const light45 = whereColour(shots['on-45'], isLight);
  expect(light0.count).toBeGreaterThan(200);
  expect(whereColour(shots['on-0'], isKnob).meanX).toBeLessThan(0.5);
  expect(whereColour(shots['on-45'], isKnob).meanX).toBeGreaterThan(0.5);
  expect(whereColour(shots['on-0'], isRed).count).toBe(0);
  expect(light45.count).toBeGreaterThan(200);
  // Off colours: a black track and a red mark that sits on the knob, left at 0, right at 45.
  const red0 = whereColour(shots['off-0'], isRed);
  const red45 = whereColour(shots['off-45'], isRed);
  expect(red0.count).toBeGreaterThan(20);
  expect(red45.count).toBeGreaterThan(20);
  expect(red0.meanX).toBeLessThan(0.5);
  expect(red45.meanX).toBeGreaterThan(0.5);
  expect(whereColour(shots['off-0'], isLight).count).toBe(0);
});

test('a tapped toggle plays to its other end while its colours switch under it', async ({
  page,
}) => {
  await openKit(page);
  const toggle = page.getByTestId('kit-live-toggle');
  await toggle.scrollIntoViewIfNeeded();
  const isKnob = (r: number, g: number, b: number) => r < 45 && g < 45 && b < 45;
  expect(whereColour(await shoot(toggle, 'kit-live-toggle-on'), isKnob).meanX).toBeGreaterThan(0.5);

  await toggle.click();
  await page.waitForTimeout(1200);
  const off = whereColour(await shoot(toggle, 'kit-live-toggle-off'), isRed);
  expect(off.count).toBeGreaterThan(20);
  expect(off.meanX).toBeLessThan(0.5);

  await toggle.click();
  await page.waitForTimeout(1200);
  const on = await shoot(toggle, 'kit-live-toggle-on-again');
  expect(whereColour(on, isRed).count).toBe(0);
  expect(whereColour(on, isKnob).meanX).toBeGreaterThan(0.5);
});

test('the glare sweeps across its card once it is shown', async ({ page }) => {
  await openKit(page);
  const card = page.getByTestId('kit-glare-card');
  await card.scrollIntoViewIfNeeded();
  const bar = card.getByTestId('glare-bar');
  const opacity = () => bar.evaluate((node) => Number(getComputedStyle(node).opacity));
  expect(await opacity()).toBe(0);
  await page.getByText('Sweep glare', { exact: true }).click();
  await page.waitForTimeout(700);
  await shoot(card, 'kit-glare-mid-sweep');
  expect(await opacity()).toBeGreaterThan(0);
  await page.waitForTimeout(1000);
  expect(await opacity()).toBeCloseTo(0.4, 2);
  const [cardBox, barBox] = [await card.boundingBox(), await bar.boundingBox()];
  // At rest after the sweep the bar lies beyond the card's top right, out of sight.
  expect(barBox!.y + barBox!.height).toBeLessThan(cardBox!.y);
  expect(barBox!.x + barBox!.width / 2).toBeGreaterThan(cardBox!.x + cardBox!.width);
});

test('each of the twelve fonts draws in its own face', async ({ page }) => {
  await openKit(page);
  await shoot(page.getByTestId('kit-fonts'), 'kit-fonts');
  const measure = (testID: string) =>
    page.getByTestId(testID).evaluate((node) => node.getBoundingClientRect().width);
  const fallback = await measure('kit-font-fallback');
  const widths: Record<string, number> = {};
  for (const { fontFamily } of FONTS) {
    widths[fontFamily] = await measure(`kit-font-${fontFamily}`);
    const loaded = await page.evaluate(
      (family) => document.fonts.check(`20px "${family}"`),
      fontFamily,
    );
    expect(loaded, `${fontFamily} is loaded`).toBe(true);
  }
  const rounded = Object.values(widths).map((width) => width.toFixed(2));
  expect(new Set(rounded).size, JSON.stringify(widths)).toBe(FONTS.length);
  expect(rounded).not.toContain(fallback.toFixed(2));
});

test('a dialog opens above the page and a toast shows above the dialog', async ({ page }) => {
  await openKit(page);
  const dialogs = page.getByTestId('kit-dialogs');
  await dialogs.scrollIntoViewIfNeeded();
  await dialogs.getByText('Dialog', { exact: true }).click();
  const window = page.getByTestId('modal-window');
  await expect(window.getByText('Choose Font')).toBeVisible();
  // The body opens at its top, however the page moves focus into the new window.
  const body = page.getByTestId('modal-body');
  expect(await body.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  expect(await body.evaluate((node) => node.scrollTop)).toBe(0);
  await page.waitForTimeout(250);
  await page.getByText('Toast', { exact: true }).last().click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('A toast above the dialog');
  const box = (await toast.boundingBox())!;
  // The toast lets touches through; for hit-testing, let it take them to see what lies on top.
  const topmostIsToast = await page.evaluate(
    ([x, y]) => {
      const pill = document.querySelector<HTMLElement>('[data-testid="toast"]')!;
      pill.style.pointerEvents = 'auto';
      const onTop = !!document.elementFromPoint(x, y)?.closest('[data-testid="toast"]');
      pill.style.pointerEvents = '';
      return onTop;
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(topmostIsToast).toBe(true);
  await page.screenshot({ path: join(ARTIFACTS, 'kit-dialog-toast.png') });
  await expect(toast).toHaveCount(0, { timeout: 4000 });

  // The phone's back key (Escape on the browser device) goes to the open dialog.
  await page.keyboard.press('Escape');
  await expect(window).toHaveCount(0);

  await dialogs.getByText('Failing body', { exact: true }).click();
  await expect(page.getByText('A body that fails')).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('modal-window')).toHaveCount(0);
});

test('toasts wait their turn', async ({ page }) => {
  await openKit(page);
  await page.getByText('Three toasts', { exact: true }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('One');
  await expect(toast).toHaveText('Two', { timeout: 3000 });
  await expect(toast).toHaveText('Three', { timeout: 3000 });
  await expect(toast).toHaveCount(0, { timeout: 3000 });
});

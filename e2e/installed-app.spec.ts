/*
 * Runs the installed web app in a browser with service workers allowed, through install checks,
 * offline editing and version changes. The tests go through openApp, which seeds the theme store,
 * and then untilKept, because an offline reload or an update prompt needs a worker that already
 * controls the page. The first two tests open the build at the configured base address. The two
 * update tests serve a temporary copy on a port of its own, so that deployNewVersion can rewrite
 * its page and worker while the browser has them open. Both stop that server and delete the copy
 * whatever the outcome.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { tap } from './editor';
import {
  DEVICE_WITH_SERVICE,
  STORE_PREFIX,
  labelTarget,
  listFolder,
  settledCentre,
  storeFor,
  touch,
} from './helpers';

// The web app installed: its manifest, its worker, offline use after one visit, and updates.

test.use({ serviceWorkers: 'allow' });

const SHOTS = 'e2e/artifacts/installed-app';
const AOD = '/documents/aod';
/**
 * The one text in the seeded theme. Later checks lean on its values: its y of 450 is the start
 * from which the drags are measured, and its Lobster face shows whether a font file was available
 * offline.
 */
const words = {
  id: '1',
  text: 'Offline',
  position: { x: 120, y: 450 },
  size: { width: 150, height: 50 },
  fontSize: 40,
  fontWeight: 'normal',
  fontFamily: 'Lobster',
  color: '#ffffff',
  zIndex: 0,
  rotation: 0,
  name: '1 Text',
  type: 'text',
};

test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * Drags by raw touch events over a debugging session: one press, twelve even moves, one release.
 * With dy = 60 the moves land 5, 10 and so on up to 60 pixels below the start. The pauses of 20 ms
 * spread the gesture over at least 240 ms, so the app sees a movement and not a jump.
 */
async function drag(page: Page, from: { x: number; y: number }, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from);
  for (let i = 1; i <= 12; i += 1) {
    await touch(cdp, 'touchMove', { x: from.x, y: from.y + (dy * i) / 12 });
    await page.waitForTimeout(20);
  }
  await touch(cdp, 'touchEnd');
  await cdp.detach();
}

/** Seeds the store once per tab and opens the app at the given address. */
async function openApp(page: Page, url: string) {
  await page.addInitScript(
    ({ prefix, stored, device }) => {
      // An init script runs again on every load, including the offline reload and the one an
      // update causes. Without this flag those loads would clear the store and put the seed back
      // over whatever the test had saved. Session storage outlives a reload within the tab, and
      // localStorage.clear() does not touch it.
      if (sessionStorage.getItem('nightcanvas.e2e.seeded')) return;
      sessionStorage.setItem('nightcanvas.e2e.seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(prefix + key, value);
      localStorage.setItem('nightcanvas.device', device);
    },
    { prefix: STORE_PREFIX, stored: storeFor([words]), device: DEVICE_WITH_SERVICE },
  );
  await page.goto(url);
  await page.getByTestId('screen-Home').waitFor();
}

/** Waits until the worker has kept every file of the app and controls the page. */
async function untilKept(page: Page) {
  // The registration cannot be passed out of the page in a useful form, so the promise is mapped
  // to undefined. It settles once a worker is active, but an active worker may not control this
  // page yet, hence the separate poll for a controller.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), {
      timeout: 20_000,
    })
    .toBe(true);
}

test('the app meets the install checks: a complete manifest and a worker controlling the page', async ({
  page,
}) => {
  await openApp(page, '/');
  await untilKept(page);

  const head = await page.evaluate(() => ({
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  }));
  expect(head.manifest).toBe('/manifest.webmanifest');
  const response = await page.request.get(head.manifest!);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Nightcanvas',
    short_name: 'Nightcanvas',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#000000',
  });
  expect(head.themeColor).toBe(manifest.theme_color);
  // Each colour channel must start with the digit 0, so none exceeds 0f, or 15 of 255: #0a0b0c
  // would pass and #101010 would not. The theme colour therefore stays close to the black
  // background.
  expect(manifest.theme_color).toMatch(/^#0[0-9a-f]0[0-9a-f]0[0-9a-f]$/i);

  // Each icon is served as a PNG of the size it claims; one of them may be masked.
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  // Other sizes and any order are accepted, as long as these two are present.
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of icons) {
    // Decoding the file gives its real pixel size, written in the same form as the manifest's
    // claim, such as 192x192. An icon entry that lists several sizes in one string would fail the
    // comparison below.
    const size = await page.evaluate(async (src) => {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      return `${bitmap.width}x${bitmap.height}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
    expect(icon.type).toBe('image/png');
  }

  // Chromium's own verdict, the one its install prompt follows.
  const cdp = await page.context().newCDPSession(page);
  // The cast gets the method name past the typed list of protocol commands; the result is then
  // given its shape by hand.
  const { installabilityErrors: errors } = (await cdp.send(
    'Page.getInstallabilityErrors' as never,
  )) as { installabilityErrors: { errorId: string }[] };
  console.log('Installability errors:', JSON.stringify(errors));
  // A test browser's profile is private, which no app can change.
  expect(errors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  // Copies two strings out of the registration, since the object itself does not survive the trip
  // from the page to the test.
  const scope = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { scope: registration?.scope, script: registration?.active?.scriptURL };
  });
  // Resolving against the page's address keeps the check independent of host and port, and shows
  // that the worker's scope is the whole origin.
  expect(scope.scope).toBe(new URL('/', page.url()).href);
  expect(scope.script).toBe(new URL('/sw.js', page.url()).href);
});

test('after one visit the app starts, edits and saves a theme with the network cut', async ({
  page,
  context,
}) => {
  await openApp(page, '/');
  await untilKept(page);

  // The cut has to come after untilKept: before that the worker might not hold all it needs for
  // the reload below.
  await context.setOffline(true);
  // A fetch without an answer rejects, so both outcomes become words and a failure reads plainly
  // in the report.
  expect(
    await page.evaluate(() =>
      fetch('/index.html').then(
        () => 'served',
        () => 'no network',
      ),
    ),
  ).toBe('served');
  // Starts the whole app again from kept files, rather than relying on code already in memory.
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  await expect(page.getByText('Theme 1').first()).toBeVisible();
  // The worker's answers keep the isolation headers, so the cut-out's threads work offline too.
  expect(await page.evaluate(() => self.crossOriginIsolated)).toBe(true);
  await shot(page, '1-offline-home');

  await tap(page, await settledCentre(page.getByText('Edit', { exact: true }).first()));
  await page.getByTestId('screen-Editor').waitFor();
  const text = page.getByText('Offline', { exact: true });
  await expect(text).toBeVisible();
  // The theme's own font came from the kept files, not the system's fallback.
  expect(await page.evaluate(() => document.fonts.check('40px Lobster'))).toBe(true);

  await drag(page, await settledCentre(text), 60);
  // A picture from the embedded gallery, placed with no network.
  await tap(page, await settledCentre(await labelTarget(page, 'Assets')));
  const sheet = page.getByTestId('assets-sheet');
  await expect(sheet.locator('[data-testid^="gallery-image-"]')).toHaveCount(10);
  const first = sheet.locator('[data-testid^="gallery-image-"]').first();
  // An image element reports a natural width of 0 until its picture has loaded, so a broken or
  // pending image keeps this poll waiting.
  await expect
    .poll(() => first.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, '2-offline-gallery');
  await page.waitForTimeout(300);
  await first.click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('[data-testid^="element-"] img').first()).toBeVisible();

  // The trailing star in the title marks unsaved changes; here it shows that the drag and the new
  // picture were noticed.
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await tap(page, await settledCentre(page.getByTestId('editor-save')));
  // The saving window must be seen first and then seen to go. Checking only that it is hidden
  // could pass before the save had begun.
  await expect(page.getByText('Saving changes')).toBeVisible();
  await expect(page.getByTestId('modal-window')).toBeHidden({ timeout: 15_000 });
  await expect
    .poll(() => listFolder(page, AOD), { timeout: 20_000 })
    .toEqual(['aod_1.png', 'aodpreview_1.png']);
  await shot(page, '3-offline-saved');
  const stored = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}SCREENS_STORE`))!,
  );
  // The seeded text and the gallery picture.
  expect(stored.screens[0].elements).toHaveLength(2);
  // The text is found by id, so the order of elements does not matter. The stored y must exceed
  // 470, from 450 + 20, which leaves room for the 60 pixel drag to come out as a different
  // distance in the theme's own units.
  expect(
    stored.screens[0].elements.find((e: { id: string }) => e.id === '1').position.y,
  ).toBeGreaterThan(words.position.y + 20);
});

/**
 * Port 0 makes the system choose an unused port. The promise resolves only from the close
 * callback, so the probe has let go of the port before the real server is asked to take it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/**
 * Starts the static server on the folder and takes its first output as the sign that it is ready,
 * which is why stdout is piped. The caller owns the returned process and has to kill it.
 */
async function serveCopy(folder: string): Promise<{ url: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn('node', ['scripts/serve.mjs', folder], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve) => server.stdout!.once('data', () => resolve()));
  return { url: `http://127.0.0.1:${port}/`, server };
}

/** Deploys a new version over the copy: a changed page, and the worker that lists it. */
function deployNewVersion(folder: string, marker: string) {
  // The page and the worker must change together. The browser finds a new version by comparing the
  // worker's script, and the worker's list names the page by a revision, so the revision is
  // recomputed from the page just written.
  const indexPath = join(folder, 'index.html');
  const index = readFileSync(indexPath, 'utf8').replace('</body>', `<!-- ${marker} -->\n</body>`);
  writeFileSync(indexPath, index);
  const revision = createHash('md5').update(index).digest('hex');
  const workerPath = join(folder, 'sw.js');
  const worker = readFileSync(workerPath, 'utf8');
  // A digest may begin with a digit, giving a replacement such as $13. As the pattern has a single
  // group, JavaScript reads that as group 1 followed by a 3.
  const updated = worker.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, `$1${revision}"`);
  // When the pattern finds nothing, replace returns the text unchanged. Failing here points at the
  // worker's format instead of at a prompt that never appears.
  expect(updated).not.toBe(worker);
  writeFileSync(workerPath, updated);
}

test('a new version asks before it takes over, and leaves the stored themes, files and other caches alone', async ({
  page,
}) => {
  // The deployment rewrites files in place, so it works on a throwaway copy and leaves the build
  // used by the other tests as it was.
  const folder = mkdtempSync(join(tmpdir(), 'nightcanvas-deploy-'));
  cpSync(process.env.E2E_DIST ?? 'dist', folder, { recursive: true });
  const { url, server } = await serveCopy(folder);
  try {
    await openApp(page, url);
    await untilKept(page);
    // What the user has: a saved file, and a cache another part of the app keeps for itself.
    await page.evaluate(async () => {
      // Walks down from the root of the origin's private file system, creating documents and then
      // aod inside it. The written bytes reach the file only when the stream is closed.
      let dir = await navigator.storage.getDirectory();
      for (const part of ['documents', 'aod'])
        dir = await dir.getDirectoryHandle(part, { create: true });
      const file = await dir.getFileHandle('aod_1.png', { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array([1, 2, 3, 4]));
      await writable.close();
      const cache = await caches.open('nightcanvas-sticker-model');
      await cache.put('/model/weights.bin', new Response('weights'));
    });
    // Kept as the raw string, so the later comparison catches any rewrite of the themes, even one
    // that only reorders fields.
    const themesBefore = await page.evaluate(
      (key) => localStorage.getItem(key),
      `${STORE_PREFIX}SCREENS_STORE`,
    );

    deployNewVersion(folder, 'version two');
    // Asks the browser to look for a new worker now instead of at a time of its own choosing.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    const prompt = page.getByTestId('app-update-prompt');
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    await expect(prompt).toHaveText(/A new version of Nightcanvas is ready/);
    await shot(page, '4-update-prompt');

    // The wait for the load is set up alongside the tap. Started afterwards, it could miss a
    // reload that had already finished.
    await Promise.all([
      page.waitForEvent('load'),
      tap(page, await settledCentre(page.getByTestId('app-update-now'))),
    ]);
    await page.getByTestId('screen-Home').waitFor();
    await expect(prompt).toHaveCount(0);
    // The page now comes from the new version.
    expect(await page.evaluate(() => fetch('/').then((r) => r.text()))).toContain('version two');
    expect(
      await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}SCREENS_STORE`),
    ).toBe(themesBefore);
    // The exact list shows both that the user's file survived and that the update added none
    // beside it.
    expect(await listFolder(page, AOD)).toEqual(['aod_1.png']);
    const kept = await page.evaluate(async () => {
      const cache = await caches.open('nightcanvas-sticker-model');
      return (await cache.match('/model/weights.bin'))?.text();
    });
    expect(kept).toBe('weights');
    await shot(page, '5-updated');
  } finally {
    server.kill();
    rmSync(folder, { recursive: true, force: true });
  }
});

test('an update asked for over unsaved changes waits until they are saved, then takes over', async ({
  page,
}) => {
  const folder = mkdtempSync(join(tmpdir(), 'nightcanvas-deploy-'));
  cpSync(process.env.E2E_DIST ?? 'dist', folder, { recursive: true });
  const { url, server } = await serveCopy(folder);
  try {
    await openApp(page, url);
    await untilKept(page);
    await page.getByText('Edit', { exact: true }).click();
    await page.getByTestId('screen-Editor').waitFor();
    const from = await settledCentre(page.getByTestId('element-1'));
    await drag(page, from, 120);
    const title = page.getByTestId('editor-title');
    await expect(title).toHaveText(/\*$/);
    // Measured after the drag, so that the same box later proves the unsaved move is still on
    // screen.
    const moved = await page.getByTestId('element-1').boundingBox();

    deployNewVersion(folder, 'version two');
    await page.evaluate(() => {
      // A property on window is lost when the page reloads, so finding it later proves that no
      // reload took place.
      (window as unknown as { samePage: boolean }).samePage = true;
      return navigator.serviceWorker.getRegistration().then((r) => r?.update());
    });
    const prompt = page.getByTestId('app-update-prompt');
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    await tap(page, await settledCentre(page.getByTestId('app-update-now')));
    await expect(prompt).toHaveText(/Save or discard your changes first: the update follows\./);
    await expect(page.getByTestId('app-update-now')).toHaveCount(0);
    // Leaves time for an unwanted reload to happen; the checks that follow would prove little if
    // they ran at once.
    await page.waitForTimeout(1500);
    // Still the same page, with the change and its mark.
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(
      true,
    );
    await expect(title).toHaveText(/\*$/);
    expect(await page.getByTestId('element-1').boundingBox()).toEqual(moved);
    await shot(page, '6-update-waits');

    // No second tap on the prompt is needed: saving clears the way and the postponed update
    // reloads the page by itself.
    await Promise.all([
      page.waitForEvent('load', { timeout: 30_000 }),
      tap(page, await settledCentre(page.getByTestId('editor-save'))),
    ]);
    await page.getByTestId('screen-Home').waitFor();
    expect(await page.evaluate(() => fetch('/').then((r) => r.text()))).toContain('version two');
    const themes = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}SCREENS_STORE`))!,
    );
    // The saved y must exceed 500, from 450 + 50, after a drag of 120 pixels, so the change was
    // stored before the new version took over.
    expect(themes.screens[0].elements[0].position.y).toBeGreaterThan(words.position.y + 50);
  } finally {
    server.kill();
    rmSync(folder, { recursive: true, force: true });
  }
});

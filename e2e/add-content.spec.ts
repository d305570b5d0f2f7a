import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import config from '../playwright.config';
import { listFolder, openWithStore } from './helpers';

const PICTURE = readFileSync('services/gallery/local/pictures/sun-amber.png');
const USER_IMAGES = '/documents/user_images';
const AFTER_FIRST_RUN = {
  HAS_SEEN_ONBOARDING: 'true',
  HAS_SEEN_TUTORIAL: 'true',
  HAS_SEEN_DISCLAIMER: 'true',
  HAS_SEEN_AOD_SETTINGS: 'true',
};

// Chromium's fake camera and its automatic consent, for the camera tests; the rest do not mind them.
const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/add-content-${name}.png` });

/** The editor of theme 1 through home's "Edit", on a device whose accessibility service is on. */
async function openEditor(page: Page) {
  await openWithStore(page, AFTER_FIRST_RUN);
  await page.evaluate(() =>
    localStorage.setItem('nightcanvas.device', JSON.stringify({ accessibilityService: true })),
  );
  await page.reload();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
}

/** Taps the touch area of a column control (its caption is not part of it). */
async function tapControl(page: Page, testId: string) {
  await page.getByTestId(testId).getByRole('button').click();
}

async function tapBoxItem(page: Page, caption: string) {
  await page.getByTestId('add-box').getByRole('button', { name: caption, exact: true }).click();
}

const canvasImages = (page: Page) => page.getByTestId('editor-canvas').locator('img');

/** Names in a folder of the origin's private file system. */

test('the add box adds a text and closes', async ({ page }) => {
  await openEditor(page);
  await expect(page.getByText('Start by adding an element')).toBeVisible();
  await shot(page, '1-starter-cue');
  await tapControl(page, 'panel-add');
  await expect(page.getByTestId('add-box')).toBeVisible();
  await shot(page, '2-add-box');
  await tapBoxItem(page, 'Text');
  await expect(page.getByTestId('add-box')).toBeHidden();
  await expect(page.getByTestId('editor-canvas').getByText('Text', { exact: true })).toBeVisible();
  await shot(page, '3-text-added');
});

test('a PNG picked through the file input is copied and placed', async ({ page }) => {
  await openEditor(page);
  await tapControl(page, 'panel-add');
  const chooser = page.waitForEvent('filechooser');
  await tapBoxItem(page, 'Gallery');
  const input = await chooser;
  expect(input.isMultiple()).toBe(false);
  expect(await input.element().getAttribute('accept')).toBe('image/*');
  await input.setFiles({ name: 'sun.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(canvasImages(page)).toHaveCount(1);
  await expect(page.getByTestId('add-box')).toBeHidden();
  expect(await listFolder(page, USER_IMAGES)).toEqual([
    expect.stringMatching(/^user_image_.*\.png$/),
  ]);
  await shot(page, '4-picked-png');
});

test('a gallery copy is saved and handed to the browser as a download', async ({ page }) => {
  await openEditor(page);
  await tapControl(page, 'panel-add');
  await tapBoxItem(page, 'Text');
  const download = page.waitForEvent('download');
  await tapControl(page, 'panel-save');
  await expect(page.getByTestId('save-box')).toBeVisible();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Nightcanvas_1_\d+\.png$/);
  const bytes = readFileSync(await file.path());
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  await expect(page.getByText('Image saved to gallery')).toBeVisible();
  await expect(page.getByTestId('saved-path')).toHaveText(
    `/pictures/Nightcanvas/${file.suggestedFilename()}`,
  );
  await shot(page, '5-gallery-copy');
});

test.describe('the camera', () => {
  test('a photo from the camera sheet is placed', async ({ page }) => {
    await openEditor(page);
    await tapControl(page, 'panel-add');
    await tapBoxItem(page, 'Capture');
    const shutter = page.getByTestId('camera-shutter');
    await expect(shutter).toBeEnabled();
    await shot(page, '6-camera-sheet');
    await shutter.click();
    await expect(page.getByTestId('camera-sheet')).toHaveCount(0);
    await expect(canvasImages(page)).toHaveCount(1);
    expect(await listFolder(page, USER_IMAGES)).toEqual([
      expect.stringMatching(/^user_image_.*\.jpg$/),
    ]);
    await shot(page, '7-photo-placed');
  });

  test('cancelling the camera says so and keeps the add box open', async ({ page }) => {
    await openEditor(page);
    await tapControl(page, 'panel-add');
    await tapBoxItem(page, 'Capture');
    await page.getByTestId('camera-cancel').click();
    await expect(page.getByText('No image captured')).toBeVisible();
    await expect(page.getByTestId('add-box')).toBeVisible();
    await expect(canvasImages(page)).toHaveCount(0);
    await shot(page, '8-camera-cancelled');
  });
});

async function openAssets(page: Page) {
  // Counts the pages the gallery reads, from its "Images:" log line.
  await page.evaluate(() => {
    const counter = window as unknown as { galleryReads: number };
    counter.galleryReads = 0;
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      if (args[0] === 'Images:') counter.galleryReads += 1;
      log(...args);
    };
  });
  await tapControl(page, 'panel-assets');
  const sheet = page.getByTestId('assets-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('[data-testid^="gallery-image-"]')).toHaveCount(10);
  return sheet;
}

test('the assets sheet pages on scrolling and places a tapped picture', async ({ page }) => {
  await openEditor(page);
  const sheet = await openAssets(page);
  const cells = sheet.locator('[data-testid^="gallery-image-"]');
  await shot(page, '9-assets-first-page');

  // Pull down from the top of the grid: the first page is read again.
  const reads = () =>
    page.evaluate(() => (window as unknown as { galleryReads: number }).galleryReads);
  const before = await reads();
  const box = (await sheet.getByTestId('gallery-grid').boundingBox())!;
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  for (let y = 60; y <= 200; y += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await expect(sheet.getByTestId('gallery-reloading')).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(reads).toBeGreaterThan(before);
  await expect(sheet.getByTestId('gallery-reloading')).toHaveCount(0);

  const grid = sheet.getByTestId('gallery-grid');
  await grid.hover();
  // Strokes back and forth, as a finger would: a list at its very end sends no more scroll events.
  for (let turn = 0; turn < 30 && (await cells.count()) < 30; turn++) {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(100);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(cells).toHaveCount(30);
  await shot(page, '10-assets-third-page');
  await page.mouse.wheel(0, -20000);
  const first = sheet.getByTestId('gallery-image-night-001');
  await expect(first.locator('img')).toHaveCount(1);
  await page.waitForTimeout(300);
  await first.click();
  await expect(sheet).toBeHidden();
  await expect(canvasImages(page)).toHaveCount(1);
  expect(await listFolder(page, USER_IMAGES)).toEqual([
    expect.stringMatching(/^user_image_.*\.png$/),
  ]);
  await shot(page, '11-asset-placed');
});

test('a picture whose download fails closes the sheet and adds nothing', async ({ page }) => {
  // The cell shows the picture; only the download of it fails.
  await page.route('**/pictures/crescent-ice*.png', (route) =>
    route.request().resourceType() === 'fetch' ? route.abort('failed') : route.continue(),
  );
  await openEditor(page);
  const sheet = await openAssets(page);
  await page.waitForTimeout(300);
  await sheet.getByTestId('gallery-image-night-001').click();
  await expect(page.getByText('Error downloading image')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(canvasImages(page)).toHaveCount(0);
  await shot(page, '12-download-failed');
});

test('the back button closes the assets sheet, and the camera sheet as a cancel', async ({
  page,
}) => {
  await openEditor(page);
  const sheet = await openAssets(page);
  await page.getByTestId('device-back').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('screen-Editor')).toBeVisible();

  await tapControl(page, 'panel-add');
  await tapBoxItem(page, 'Capture');
  await expect(page.getByTestId('camera-sheet')).toBeVisible();
  await page.getByTestId('device-back').click();
  await expect(page.getByTestId('camera-sheet')).toHaveCount(0);
  await expect(page.getByText('No image captured')).toBeVisible();
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
});

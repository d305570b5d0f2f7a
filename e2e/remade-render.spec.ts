/*
 * Starts the app on a stored theme whose saved pictures have the wrong size, and follows the
 * repair through to the lock screen and a second start. The planted pictures are plain green while
 * the theme holds a red square, so an old picture merely stretched to the new size cannot pass for
 * a fresh drawing. The size read from the stored PNG tells when the remake is done, and the pixel
 * checks wait for it. The console lines tell the two starts apart: the first must log a remake,
 * the second must not.
 */
import { expect, test } from '@playwright/test';
import { pngSize } from '../utils/pngSize';
import { exportFile, imageRecord, readPicture, red, writePicture } from './editor';
import { listFolder, readFile, reopenWith } from './helpers';

const RENDER = '/documents/aod/aod_1.png';
const PREVIEW = '/documents/aod/aodpreview_1.png';

const sizeOf = async (page: Parameters<typeof readFile>[0], path: string) =>
  pngSize(new Uint8Array(await readFile(page, path)));

test('a render made for another screen is made again at this screen size at the start, with its pattern, and shown on the locked screen', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  // As a backup from a 720 x 1600 phone leaves it: the theme's records, and renders of that size.
  await reopenWith(page, [imageRecord(red)], async () => {
    await writePicture(page, '/documents/user_images/red.png', {
      width: 200,
      height: 200,
      color: '#ff0000',
    });
    await writePicture(page, RENDER, { width: 720, height: 1600, color: '#00ff00' });
    // 490 x 1088 is 720 x 1600 times 0.68, rounded: the same proportion the new preview is checked
    // for below.
    await writePicture(page, PREVIEW, { width: 490, height: 1088, color: '#00ff00' });
  });
  await page.getByTestId('screen-Home').waitFor();
  const screen = await page.evaluate(() => ({
    width: Math.round(innerWidth * devicePixelRatio),
    height: Math.round(innerHeight * devicePixelRatio),
  }));

  await expect.poll(() => sizeOf(page, RENDER), { timeout: 15_000 }).toEqual(screen);
  await expect
    .poll(() => sizeOf(page, PREVIEW))
    .toEqual({ width: Math.round(screen.width * 0.68), height: Math.round(screen.height * 0.68) });
  await exportFile(page, RENDER, 'remade-render.png');
  // The theme's red square, every other pixel cleared by the pattern, and nothing else drawn.
  const render = await readPicture(page, RENDER);
  // One decimal means within 0.05, so between 45 and 55 percent of the inside pixels must be
  // clear.
  expect(render.inside.clear / render.inside.total).toBeCloseTo(0.5, 1);
  expect((render.inside.clear + render.inside.red) / render.inside.total).toBeGreaterThan(0.99);
  for (const region of render.outside) expect(region.clear / region.total).toBeGreaterThan(0.999);
  expect(await listFolder(page, '/documents/aod')).toEqual(['aod_1.png', 'aodpreview_1.png']);
  expect(logs.some((line) => line.startsWith('Renders remade at the screen size:'))).toBe(true);
  expect(logs.filter((line) => line.includes('RENDER_REMAKE_ERROR'))).toEqual([]);

  await page.getByTestId('device-power').click();
  await expect(page.getByTestId('device-lock-screen')).toBeVisible();
  const overlay = page.getByTestId('device-overlay-image');
  await expect(overlay).toBeVisible();
  await expect
    .poll(() =>
      overlay.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
    )
    .toEqual([screen.width, screen.height]);
  await page.screenshot({ path: 'e2e/artifacts/remade-render-locked.png' });

  // The next start finds the render fitting and leaves it be.
  logs.length = 0;
  await page.getByTestId('device-lock-screen').click();
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  // An absence cannot be polled for, so a late remake gets 1.5 seconds to log itself.
  await page.waitForTimeout(1500);
  expect(logs.some((line) => line.startsWith('Renders remade'))).toBe(false);
});

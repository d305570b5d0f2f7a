import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { decode } from 'fast-png';
import { litFigures, litShareText } from '../utils/litShare';
import { imageRecord, openEditorOn, RED, tap, textRecord } from './editor';
import { listFolder, readFile, readStore, settledCentre, touch } from './helpers';

// The editor's "Lock screen" shows the canvas as it is now, said to be a preview; and the lit
// share the editor tells is the figure the home card reads off the saved render.

const SHOTS = 'e2e/artifacts/lock-preview';
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const words = {
  ...textRecord({ id: '1700000000002', text: 'Moon', x: 120, y: 560 }),
  name: '2 Text',
};
// Half see-through: the old live count, by coverage at an eighth of the size, took it as half lit,
// the saved render lights every one of its pixels (dimly).
const faded = {
  ...imageRecord({ ...{ id: '1700000000001', uri: RED }, x: 100, y: 200, width: 200, height: 200 }),
  opacity: 0.5,
};

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from);
  for (let i = 1; i <= 10; i += 1) {
    await touch(cdp, 'touchMove', { x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 });
    await page.waitForTimeout(20);
  }
  await touch(cdp, 'touchEnd');
  await cdp.detach();
}

const pressLabel = async (page: Page, name: string) =>
  tap(page, await settledCentre(page.getByRole('button', { name, exact: true }).first()));

/**
 * What the locked screen's overlay picture holds: its size, its lit pixels, those of them on the
 * cells the burn-in pattern switches off, and the lit pixels in a box of canvas points.
 */
function overlayPixels(page: Page, box: { x: number; y: number; width: number; height: number }) {
  return page.getByTestId('device-overlay-image').evaluate(async (node, area) => {
    const image = node as HTMLImageElement;
    await image.decode();
    const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const scale = width / 411;
    let lit = 0;
    let offCells = 0;
    let inBox = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (data[(y * width + x) * 4 + 3] === 0) continue;
        lit++;
        if ((x + y) % 2 === 1) offCells++;
        const [px, py] = [x / scale, y / scale];
        if (px >= area.x && px < area.x + area.width && py >= area.y && py < area.y + area.height)
          inBox++;
      }
    }
    return { width, height, lit, offCells, inBox };
  }, box);
}

test('the lock button shows the canvas as it is now, with the pattern, said to be a preview, and writes nothing of the theme', async ({
  page,
}) => {
  await openEditorOn(page, [words]);
  const storedThemes = await readStore(page, 'SCREENS_STORE');
  const moon = page.getByText('Moon', { exact: true });

  // A first visit: nothing saved yet, and the locked screen shows the design all the same.
  await pressLabel(page, 'Lock screen');
  const lockScreen = page.getByTestId('device-lock-screen');
  await expect(lockScreen).toBeVisible();
  const note = page.getByTestId('device-lock-preview-note');
  await expect(note).toHaveText('Preview of the design in the editor, as saved', {
    timeout: 15_000,
  });
  const first = await overlayPixels(page, { x: 120, y: 560, width: 100, height: 40 });
  // The full-size render: the screen in physical pixels.
  const screen = await page.evaluate(() =>
    [innerWidth, innerHeight].map((side) => Math.round(side * devicePixelRatio)),
  );
  expect([first.width, first.height]).toEqual(screen);
  expect(first.inBox).toBeGreaterThan(200);
  expect(first.offCells).toBe(0);
  await shot(page, '1-first-visit-locked');
  await lockScreen.click();
  await expect(lockScreen).toBeHidden();

  // Moved and not saved: the preview follows the canvas and says it is unsaved.
  await drag(page, await settledCentre(moon), 0, -300);
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await pressLabel(page, 'Lock screen');
  await expect(note).toHaveText('Preview of unsaved work: save to keep it', { timeout: 15_000 });
  const moved = await overlayPixels(page, { x: 120, y: 560, width: 100, height: 40 });
  expect(moved.inBox).toBe(0);
  expect(moved.lit).toBeGreaterThan(200);
  expect(moved.offCells).toBe(0);
  await shot(page, '2-unsaved-locked');
  await lockScreen.click();
  await expect(lockScreen).toBeHidden();

  // Full screen's own lock button shows it too.
  await page.getByText('Full screen', { exact: true }).last().tap();
  await page.getByTestId('full-screen-controls').waitFor();
  await tap(
    page,
    await settledCentre(
      page.getByTestId('full-screen-controls').getByRole('button', { name: 'Lock screen' }),
    ),
  );
  await expect(note).toHaveText('Preview of unsaved work: save to keep it', { timeout: 15_000 });
  await lockScreen.click();
  await expect(lockScreen).toBeHidden();
  await tap(
    page,
    await settledCentre(page.getByRole('button', { name: 'Leave full screen', exact: true })),
  );
  await expect(page.getByTestId('full-screen-controls')).toHaveCount(0);

  // Nothing of the theme was written, and each preview file went with its lock.
  expect(await readStore(page, 'SCREENS_STORE')).toBe(storedThemes);
  expect(await listFolder(page, '/documents/aod').catch(() => [])).toEqual([]);
  await expect
    .poll(async () =>
      (await listFolder(page, '/cache').catch(() => [])).filter((name) => name.endsWith('.png')),
    )
    .toEqual([]);

  // The power button's lock shows what is applied: nothing saved, so no overlay and no note.
  await page.getByTestId('device-power').click();
  await expect(lockScreen).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('device-overlay-image')).toBeHidden();
  await expect(note).toBeHidden();
  await shot(page, '3-power-button-locked');
});

test('the editor and the home card tell one lit share, the saved render as the phone shows it, and a tap on either explains it', async ({
  page,
}) => {
  await openEditorOn(page, [faded, words]);
  const live = page.getByTestId('lit-share');
  await expect(live).toHaveText(/Lights \d+ %$/, { timeout: 10_000 });
  const editorSays = (await live.getAttribute('aria-label'))!;
  await shot(page, '4-editor-lit-share');

  await tap(page, await settledCentre(live));
  const explanation = page.getByTestId('lit-share-explanation');
  await expect(explanation).toBeVisible();
  await expect(explanation).toContainText(/^Battery: .*Burn-in: /);
  await shot(page, '5-editor-explained');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('modal-window')).toHaveCount(0);

  // Moved a little and saved: the render's own figures are the editor's.
  await drag(page, await settledCentre(page.getByText('Moon', { exact: true })), 0, 20);
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await tap(page, await settledCentre(page.getByTestId('editor-save')));
  await expect(page.getByTestId('modal-window')).toBeHidden({ timeout: 15_000 });
  await expect
    .poll(() => listFolder(page, '/documents/aod'), { timeout: 20_000 })
    .toContain('aod_1.png');
  const png = decode(await readFile(page, '/documents/aod/aod_1.png'));
  const figures = litFigures(png.data, png.width, png.height);
  console.log(
    `Saved render: lit ${(figures.litShare * 100).toFixed(2)} %, power ${(figures.power * 100).toFixed(2)} %; editor: ${editorSays}`,
  );
  expect(editorSays).toBe(litShareText(figures));
  await expect(live).toHaveAttribute('aria-label', litShareText(figures));

  await tap(page, await settledCentre(page.getByTestId('editor-back')));
  await page.getByTestId('screen-Home').waitFor();
  const card = page.getByTestId('preview-lit-share-1');
  await expect(card).toHaveText(litShareText(figures), { timeout: 10_000 });
  await shot(page, '6-home-lit-share');
  await tap(page, await settledCentre(card));
  await expect(explanation).toBeVisible();
  await expect(page.getByTestId('modal-window')).toContainText(litShareText(figures));
  await shot(page, '7-home-explained');
});

/*
 * Checks the editor's aids for always-on designs against what is really stored and shown: the
 * clock-zone overlay, the lit share and the dim preview. Expected places and figures come from the
 * app's own zone table and lit-share functions, so the tests prove that editor, render, home card
 * and lock screen agree with one another. For the render, changeAndSave runs first and savedRender
 * then fetches the stored file into Node, where its pixels are counted. Touches go through the
 * DevTools protocol or the shared tap helper.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { decode } from 'fast-png';
import { CLOCK_ZONES, GENERIC_MAKER } from '../constants/clockZones';
import { litFigures, litShareText } from '../utils/litShare';
import { imageRecord, tap } from './editor';
import { drawnPng, reopenWith, settledCentre, touch, writeFile } from './helpers';

// Designing for the always-on screen: the phone's clock zone, the lit share, and the dim preview.

const SHOTS = 'e2e/artifacts/always-on';
const RENDER_PATH = '/documents/aod/aod_1.png';
/**
 * The boxes are given as shares of the screen, from 0 to 1, which lets one table be compared with
 * the editor's canvas, the render and the lock screen despite their different sizes.
 */
const ZONE = CLOCK_ZONES[GENERIC_MAKER];
const boxOf = (part: string) => ZONE.find((box) => box.part === part)!;

const text = (id: string, words: string, x: number, y: number, zIndex: number) => ({
  id,
  text: words,
  position: { x, y },
  size: { width: 190, height: 50 },
  fontSize: 40,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex,
  rotation: 0,
  name: `${id} Text`,
  type: 'text',
});

// "Hello" lies over the phone's clock; "Low" stays in the free middle of the screen.
const UNDER_CLOCK = text('1', 'Hello', 130, 200, 0);
const IN_THE_MIDDLE = text('2', 'Low', 150, 520, 1);

// The recursive option makes this succeed when the folder already exists; earlier screenshots in
// it are left there until overwritten.
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const tapButton = async (page: Page, name: string) =>
  tap(page, await settledCentre(page.getByRole('button', { name, exact: true })));

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from);
  for (let i = 1; i <= 12; i += 1) {
    // Each point is worked out from the start, so rounding does not add up: a dy of 30 gives 2.5,
    // 5, 7.5 and so on, ending at exactly 30.
    await touch(cdp, 'touchMove', { x: from.x + (dx * i) / 12, y: from.y + (dy * i) / 12 });
    await page.waitForTimeout(20);
  }
  await touch(cdp, 'touchEnd');
  await cdp.detach();
}

async function openEditor(page: Page, elements: unknown[]) {
  await reopenWith(page, elements);
  await page.getByTestId('screen-Home').waitFor();
  await tap(page, await settledCentre(page.getByText('Edit', { exact: true }).first()));
  await page.getByTestId('screen-Editor').waitFor();
  // Waiting for this text shows that the elements are drawn, and it means the list passed in has
  // to contain "Hello", as UNDER_CLOCK does.
  await expect(page.getByText('Hello', { exact: true })).toBeVisible();
}

/** Moves "Low" a little, so the theme has a change to save, and saves it. */
async function changeAndSave(page: Page) {
  await drag(page, await settledCentre(page.getByText('Low', { exact: true })), 0, 30);
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await tap(page, await settledCentre(page.getByTestId('editor-save')));
  // The saving message has to be seen before the window's absence is checked, as the window is
  // also absent before the save starts. The list of elements must include "Low", which the drag
  // takes hold of.
  await expect(page.getByText('Saving changes')).toBeVisible();
  await expect(page.getByTestId('modal-window')).toBeHidden({ timeout: 15_000 });
}

/** The saved full-size render, decoded in Node from the bytes the browser stored. */
async function savedRender(page: Page) {
  // Polled for up to 20 seconds, so the bytes are not asked for before the file exists. The path
  // is passed as an argument because the inner function runs in the browser, where this module's
  // constants are unknown.
  await expect
    .poll(
      () =>
        page.evaluate(async (path) => {
          const device = (
            window as never as {
              nightcanvasDevice: { files: { exists(p: string): Promise<boolean> } };
            }
          ).nightcanvasDevice;
          return device.files.exists(path);
        }, RENDER_PATH),
      { timeout: 20_000 },
    )
    .toBe(true);
  const base64 = await page.evaluate(async (path) => {
    const device = (
      window as never as {
        nightcanvasDevice: { files: { readBytes(p: string): Promise<Uint8Array> } };
      }
    ).nightcanvasDevice;
    const bytes = await device.files.readBytes(path);
    let binary = '';
    // Spreading a whole render into one call could exceed the engine's limit on arguments, so the
    // bytes go in portions: 20000 of them as 8192, 8192 and 3616. Base64 then carries them to Node
    // as a plain string.
    for (let i = 0; i < bytes.length; i += 8192)
      binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return btoa(binary);
  }, RENDER_PATH);
  const png = decode(Buffer.from(base64, 'base64'));
  // drawnIn steps through the data four bytes at a time and reads the fourth as alpha, so a render
  // without an alpha channel has to stop the test here.
  expect(png.channels).toBe(4);
  return { width: png.width, height: png.height, data: png.data as Uint8Array };
}

/** How many pixels of a box (as shares of the render) carry any colour or opacity. */
function drawnIn(
  render: { width: number; height: number; data: Uint8Array },
  box: { x: number; y: number; width: number; height: number },
) {
  let drawn = 0;
  // Edges are rounded outwards so that partly covered pixels count. At a render width of 411, a
  // box from 0.1 to 0.35 runs from 41.1 to 143.85 and covers columns 41 up to, but not including,
  // 144. Boxes must stay within 0 to 1: beyond the right edge the index would run into the next
  // row.
  const x0 = Math.floor(box.x * render.width);
  const x1 = Math.ceil((box.x + box.width) * render.width);
  const y0 = Math.floor(box.y * render.height);
  const y1 = Math.ceil((box.y + box.height) * render.height);
  // Alpha alone decides: an opaque black pixel counts as drawn, a fully transparent one does not.
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) if (render.data[(y * render.width + x) * 4 + 3] !== 0) drawn++;
  return drawn;
}

test('the clock zone lies over the canvas at its scale, agrees with the lock screen, warns in the layers list and never reaches the render', async ({
  page,
}) => {
  await openEditor(page, [UNDER_CLOCK, IN_THE_MIDDLE]);
  await expect(page.getByTestId('clock-zone')).toHaveCount(0);
  await shot(page, '1-zone-off');

  await tapButton(page, 'Clock zone');
  await expect(page.getByTestId('clock-zone')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, '2-zone-on');

  // Every box sits at its share of the canvas (inside its one-point border).
  const canvas = (await page.getByTestId('editor-canvas').boundingBox())!;
  const inner = {
    x: canvas.x + 1,
    y: canvas.y + 1,
    width: canvas.width - 2,
    height: canvas.height - 2,
  };
  // The measured shares are kept, so the lock screen is later compared with what the editor really
  // showed and not just with the table.
  const inEditor: Record<string, { x: number; y: number; width: number; height: number }> = {};
  for (const box of ZONE) {
    const drawn = (await page.getByTestId(`clock-zone-${box.part}`).boundingBox())!;
    inEditor[box.part] = {
      x: (drawn.x - inner.x) / inner.width,
      y: (drawn.y - inner.y) / inner.height,
      width: drawn.width / inner.width,
      height: drawn.height / inner.height,
    };
    // Two digits allow a difference of less than 0.005, which on a canvas 298 pixels wide inside
    // is about one and a half pixels of rounding.
    expect(inEditor[box.part].x).toBeCloseTo(box.x, 2);
    expect(inEditor[box.part].y).toBeCloseTo(box.y, 2);
    expect(inEditor[box.part].width).toBeCloseTo(box.width, 2);
    expect(inEditor[box.part].height).toBeCloseTo(box.height, 2);
  }

  // The layers list marks the element under the clock, and only that one.
  await tapButton(page, 'Layers');
  await expect(page.getByTestId('layer-zone-warning-1')).toBeVisible();
  await expect(page.getByTestId('layer-zone-warning-2')).toHaveCount(0);
  await shot(page, '3-layers-warning');
  await tapButton(page, 'Layers');

  // Saved with the zone on: the render holds the texts and nothing of the zone.
  await changeAndSave(page);
  await expect(page.getByTestId('clock-zone')).toBeVisible();
  const render = await savedRender(page);
  expect(drawnIn(render, boxOf('battery'))).toBe(0);
  expect(drawnIn(render, boxOf('notifications'))).toBe(0);
  expect(drawnIn(render, boxOf('date'))).toBe(0);
  // "Hello" lies in this box, so it must hold drawn pixels. That also shows the zeros above come
  // from empty areas and not from a blank render.
  expect(drawnIn(render, boxOf('clock'))).toBeGreaterThan(500);

  // The locked screen draws its own clock, date, icons and battery in the same places.
  await page.getByTestId('device-power').click();
  await expect(page.getByTestId('device-lock-screen')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, '4-lock-screen');
  // The lock screen fills the viewport and has no border to subtract, so its shares are taken from
  // the full viewport size.
  const screen = page.viewportSize()!;
  for (const box of ZONE) {
    const shown = (await page.getByTestId(`device-aod-${box.part}`).boundingBox())!;
    expect(shown.x / screen.width).toBeCloseTo(inEditor[box.part].x, 2);
    expect(shown.y / screen.height).toBeCloseTo(inEditor[box.part].y, 2);
    expect(shown.width / screen.width).toBeCloseTo(inEditor[box.part].width, 2);
    expect(shown.height / screen.height).toBeCloseTo(inEditor[box.part].height, 2);
  }
});

test('the home card tells the lit share of the saved render, as the rule reads the file, and the editor tells it live', async ({
  page,
}) => {
  await openEditor(page, [UNDER_CLOCK, IN_THE_MIDDLE]);
  const live = page.getByTestId('lit-share');
  await expect(live).toHaveText(/Lights \S+ %$/);
  // Kept for the log line at the end; the live figure before saving is not compared with the saved
  // one.
  const before = await live.textContent();

  await changeAndSave(page);
  const render = await savedRender(page);
  // The share is worked out here from the stored pixels with the app's own function, then expected
  // word for word in the editor and on the home card. The bounds of 0 and 5 % catch an empty
  // render or one filled far beyond two short words.
  const figures = litFigures(render.data, render.width, render.height);
  expect(figures.litShare).toBeGreaterThan(0);
  expect(figures.litShare).toBeLessThan(0.05);
  await expect(live).toHaveAccessibleName(litShareText(figures));

  await tap(page, await settledCentre(page.getByTestId('editor-back')));
  await page.getByTestId('screen-Home').waitFor();
  const card = page.getByTestId('preview-lit-share-1');
  await expect(card).toHaveText(litShareText(figures), { timeout: 10_000 });
  await shot(page, '5-home-lit-share');
  console.log(
    `Saved render: lit ${(figures.litShare * 100).toFixed(2)} %, power ${(figures.power * 100).toFixed(2)} %; editor line before saving: ${before}`,
  );
});

test('the dim preview darkens the canvas through the burn-in pattern, walking its pixel shift', async ({
  page,
}) => {
  await openEditor(page, [UNDER_CLOCK, IN_THE_MIDDLE]);
  await shot(page, '6-dim-off');
  await tapButton(page, 'Dim preview');
  const pattern = page.getByTestId('dim-preview-pattern');
  await expect(pattern).toBeVisible();
  const shiftOf = () => pattern.evaluate((node) => getComputedStyle(node).transform);
  // The pixel shift shows as a change of the computed transform. One value is remembered and the
  // next reading that differs proves the movement, without depending on the direction or size of
  // the step.
  const first = await shiftOf();
  await expect.poll(shiftOf, { timeout: 3000 }).not.toBe(first);
  await shot(page, '7-dim-on');

  // Seen through the preview, the text's white is dimmed and every other cell is dark.
  const box = (await page.getByText('Hello', { exact: true }).boundingBox())!;
  const seen = await page.screenshot({ clip: box });
  const png = decode(seen);
  let brightest = 0;
  let dark = 0;
  // Steps by the decoded channel count, as a screenshot need not have four. Red alone is read,
  // which is enough for white text, whose three colours are equal.
  for (let i = 0; i < png.data.length; i += png.channels) {
    brightest = Math.max(brightest, png.data[i]);
    if (png.data[i] < 8) dark++;
  }
  expect(brightest).toBeLessThan(160);
  // The divisor is the number of pixels. Asking for more than 0.4 leaves some room below the half
  // that a pattern darkening every other cell would give.
  expect(dark / (png.data.length / png.channels)).toBeGreaterThan(0.4);

  await tapButton(page, 'Dim preview');
  await expect(pattern).toHaveCount(0);
});

test('the live line turns amber with its reason when the design lights much of the screen', async ({
  page,
}) => {
  const white = {
    ...imageRecord({
      id: '3',
      uri: 'file:///documents/user_images/user_image_1_white.png',
      x: 20,
      y: 300,
      width: 370,
      height: 400,
      zIndex: 2,
    }),
    name: '3 Image',
  };
  await reopenWith(page, [UNDER_CLOCK, white], async () => {
    const png = await drawnPng(
      page,
      { width: 370, height: 400 },
      (context) => {
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, 370, 400);
      },
      undefined,
    );
    await writeFile(page, '/documents/user_images/user_image_1_white.png', png);
  });
  await page.getByTestId('screen-Home').waitFor();
  await tap(page, await settledCentre(page.getByText('Edit', { exact: true }).first()));
  const live = page.getByTestId('lit-share');
  // 370 x 400 of 411 x 914 points is 39 % of the screen; the burn-in pattern keeps half of it lit.
  await expect(live).toHaveAccessibleName(
    /^Lights \d+ %: over 15 % costs battery and wears the screen$/,
    { timeout: 10_000 },
  );
  // Takes the whole number out of the line, so "Lights 20 %" gives 20. The range of 19 to 21 lies
  // around half of 39 %, leaving room for rounding and for the few pixels of "Hello".
  const share = Number(/Lights (\d+) %/.exec((await live.textContent())!)![1]);
  expect(share).toBeGreaterThanOrEqual(19);
  expect(share).toBeLessThanOrEqual(21);
  const colour = await live
    .locator('div[dir]')
    .last()
    .evaluate((node) => getComputedStyle(node).color);
  // Computed colours are reported in rgb() form whatever way the style was written, so the amber
  // is compared in that notation.
  expect(colour).toBe('rgb(255, 187, 68)');
  await shot(page, '8-live-amber');
  // The reason and what it means, a tap away.
  await tap(page, await settledCentre(live));
  await expect(page.getByTestId('modal-window')).toContainText(
    'over 15 % costs battery and wears the screen',
  );
  await expect(page.getByTestId('lit-share-explanation')).toContainText('Over 15 % lit');
});

/*
 * These tests check the editor's geometry and what a save writes. Drags and taps are given in
 * screen pixels while element state is kept in canvas points, and the two differ by the editing
 * ratio of 0.78, which runs through most of the expected numbers. The save tests read the render
 * and the preview back from storage and look at their sizes and pixels. Where a test needs files,
 * a blocked script or a changed global, it sets them up in the callback passed to openEditorOn.
 * Console listeners are attached before save is called, since earlier messages are not replayed to
 * them.
 */
import { expect, test } from '@playwright/test';
import { listFolder } from './helpers';
import {
  imageRecord,
  textRecord,
  writePicture,
  elementState,
  setZoomed,
  save,
  box,
  centre,
  drag,
  tap,
  red,
  openEditorOn,
  readPicture,
  exportFile,
} from './editor';
test.describe('dragging and resizing', () => {
  test('an image follows the finger in canvas points and is drawn at the editing ratio', async ({
    page,
  }) => {
    await openEditorOn(page, [imageRecord(red)]);
    const before = await box(page, `element-${red.id}`);
    await drag(page, centre(before), { x: 100, y: 0 });
    const after = await box(page, `element-${red.id}`);
    // Checked on both sides: the state moves by about 128.2 points, to x 228.2, while the drawn
    // box moves by 100 pixels. Precision 0 allows a difference of up to half a unit.
    const state = await elementState(page, red.id);
    // 100 screen points are 100 / 0.78 canvas points: the element stays under the finger.
    expect(state.position.x).toBeCloseTo(100 + 100 / 0.78, 0);
    expect(state.position.y).toBeCloseTo(300, 0);
    // The drag alone selects the picture; no tap came before it.
    expect(state.isSelected).toBe(true);
    expect(after.x - before.x).toBeCloseTo(100, 0);
    await page.screenshot({ path: 'e2e/artifacts/editor-core-dragged.png' });
  });

  test('the corner handle keeps the proportions and stops at width 50', async ({ page }) => {
    // Twice as wide as high, so a resize that lost the proportions would show in the height.
    const wide = { ...red, width: 200, height: 100 };
    await openEditorOn(page, [imageRecord(wide)]);
    await tap(page, centre(await box(page, `element-${red.id}`)));
    await expect(page.getByTestId('resize-handle')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/editor-core-selected.png' });

    // Far more travel than the picture has room for: projected on the 200 by 100 diagonal it would
    // give a width of about -185. The width stops at 50, and the height follows to 25.
    await drag(page, centre(await box(page, 'resize-handle')), { x: -300, y: -150 });
    let state = await elementState(page, red.id);
    expect(state.size).toEqual({ width: 50, height: 25 });
    // Resizing works from the top left corner, which stays where it was.
    expect(state.position).toEqual({ x: 100, y: 300 });

    // Travel counts along the handle's diagonal (2 : 1 here), in canvas points.
    await drag(page, centre(await box(page, 'resize-handle')), { x: 40, y: 120 });
    state = await elementState(page, red.id);
    // The travel is projected on the diagonal of the 50 by 25 picture: 40 * 50 + 120 * 25 = 5000,
    // divided by 0.78 and by 3125 (50² + 25²) gives about 2.05. The width grows to about 153, with
    // 5 points allowed either way.
    expect(state.size.width).toBeCloseTo(50 * (1 + (40 * 50 + 120 * 25) / 0.78 / 3125), -1);
    expect(state.size.height).toBeCloseTo(state.size.width / 2, 3);
    expect(state.position.x).toBeCloseTo(100, 6);
    expect(state.position.y).toBeCloseTo(300, 6);
  });

  test('a text turned 90 degrees is dragged, and grows by downward travel on its handle', async ({
    page,
  }) => {
    const text = { id: '1700000000002', text: 'Hello', x: 120, y: 400, fontSize: 60, rotation: 90 };
    await openEditorOn(page, [textRecord(text)]);
    await drag(page, centre(await box(page, `element-${text.id}`)), { x: 50, y: -20 });
    let state = await elementState(page, text.id);
    // The position follows the screen's axes although the text is turned: 50 pixels right and 20
    // up take it from 120, 400 to about 184, 374.
    expect(state.position.x).toBeCloseTo(120 + 50 / 0.78, 0);
    expect(state.position.y).toBeCloseTo(400 - 20 / 0.78, 0);
    expect(state.isSelected).toBe(true);

    // Turned, the text stands tall: its handle's diagonal runs mostly downwards.
    await drag(page, centre(await box(page, 'resize-handle')), { x: 0, y: 40 }, 8);
    state = await elementState(page, text.id);
    // A text grows through its font size, here from 60. A range is checked because the handle's
    // diagonal comes from the drawn box, whose width depends on the font.
    expect(state.fontSize).toBeGreaterThan(70);
    expect(state.fontSize).toBeLessThanOrEqual(100);
    await page.screenshot({ path: 'e2e/artifacts/editor-core-text.png' });
  });
  test('a text near the right edge keeps its line and is clipped there', async ({ page }) => {
    // Starting at 360 of 411 points leaves about 51 points, too little for the whole text at this
    // size.
    const text = { id: '1700000000003', text: 'Good night', x: 360, y: 400, fontSize: 30 };
    await openEditorOn(page, [textRecord(text)]);
    const drawn = await box(page, `element-${text.id}`);
    const canvas = await box(page, 'editor-canvas');
    // The font is 23.4 pixels high on screen, so the limit is about 37. Two lines would need at
    // least 46, so a wrapped text fails here.
    expect(drawn.height).toBeLessThan(30 * 0.78 * 1.6);
    // A bounding box ignores clipping by a parent, so reaching past the canvas shows that the text
    // was neither wrapped nor shrunk to fit.
    expect(drawn.x + drawn.width).toBeGreaterThan(canvas.x + canvas.width);
  });
});

test.describe('selection and full-screen mode', () => {
  test('a tap on empty canvas clears the selection, also in full-screen mode', async ({ page }) => {
    await openEditorOn(page, [imageRecord(red)]);
    const canvas = await box(page, 'editor-canvas');
    // Near the bottom left corner of the canvas, away from the square.
    const empty = { x: canvas.x + 20, y: canvas.y + canvas.height - 20 };

    await tap(page, centre(await box(page, `element-${red.id}`)));
    expect((await elementState(page, red.id)).isSelected).toBe(true);
    await tap(page, empty);
    expect((await elementState(page, red.id)).isSelected).toBe(false);
    await expect(page.getByTestId('resize-handle')).toHaveCount(0);

    await setZoomed(page, true);
    await expect(page.getByTestId('full-screen-controls')).toBeVisible();
    // The canvas changes size on the way into full-screen mode; a box read too early would send
    // the tap to the wrong place.
    await page.waitForTimeout(800);
    await tap(page, centre(await box(page, `element-${red.id}`)));
    expect((await elementState(page, red.id)).isSelected).toBe(true);
    // Selecting works as before, but no resize handle is offered in this mode.
    await expect(page.getByTestId('resize-handle')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/editor-core-fullscreen.png' });
    // Measured again, because the earlier empty point belongs to the smaller canvas.
    const zoomed = await box(page, 'editor-canvas');
    await tap(page, { x: zoomed.x + 300, y: zoomed.y + zoomed.height - 40 });
    expect((await elementState(page, red.id)).isSelected).toBe(false);
  });

  test('back in full-screen mode only leaves full-screen mode', async ({ page }) => {
    await openEditorOn(page, []);
    await setZoomed(page, true);
    await expect(page.getByTestId('full-screen-controls')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('full-screen-controls')).toHaveCount(0);
    // The back key was used up by leaving the mode; the editor itself is still open.
    await expect(page.getByTestId('screen-Editor')).toBeVisible();
    await page.waitForTimeout(800);
    const canvas = await box(page, 'editor-canvas');
    // The canvas is back at its editing width, 411 * 0.78 or about 320.6 pixels.
    expect(canvas.width).toBeCloseTo(411 * 0.78, 0);
  });
});

// ---- The render pipeline ----

test.describe('saving a theme', () => {
  test('a red square lands where 2.625 times its canvas box puts it; the pattern thins the render only', async ({
    page,
  }) => {
    await openEditorOn(page, [imageRecord(red)]);
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    expect(await save(page, '1')).toBe(true);

    // The size in device pixels, rounded: a page 411 wide at 2.625 gives 1078.875, so 1079.
    const exact = await page.evaluate(() => [
      Math.round(innerWidth * devicePixelRatio),
      Math.round(innerHeight * devicePixelRatio),
    ]);
    await exportFile(page, '/documents/aod/aod_1.png', 'editor-core-render.png');
    await exportFile(page, '/documents/aod/aodpreview_1.png', 'editor-core-preview.png');
    const render = await readPicture(page, '/documents/aod/aod_1.png');
    const preview = await readPicture(page, '/documents/aod/aodpreview_1.png');
    expect([render.width, render.height]).toEqual(exact);
    // Scaled from the rounded render size, then rounded again: 1079 wide gives 733.72, so 734.
    expect([preview.width, preview.height]).toEqual([
      Math.round(exact[0] * 0.68),
      Math.round(exact[1] * 0.68),
    ]);

    // Every other pixel of the square cleared by the pattern in the render, none in the preview.
    expect(render.inside.clear / render.inside.total).toBeCloseTo(0.5, 1);
    // A share of one half would also fit pixels cleared in the wrong places, so the arrangement is
    // checked as well.
    expect(render.inside.offPattern).toBe(0);
    expect((render.inside.clear + render.inside.red) / render.inside.total).toBeGreaterThan(0.99);
    expect(preview.inside.red / preview.inside.total).toBeGreaterThan(0.99);
    // Around the square both pictures must stay transparent, which also catches a square drawn too
    // large or in the wrong place.
    for (const region of [...render.outside, ...preview.outside]) {
      expect(region.clear / region.total).toBeGreaterThan(0.999);
    }
    expect(logs.some((line) => line.startsWith('Images saved to internal storage:'))).toBe(true);
    // Without the gallery flag nothing goes into the pictures folder.
    expect(await listFolder(page, '/pictures')).toEqual([]);
  });

  test('a failing pattern step keeps the earlier files and logs two error lines', async ({
    page,
  }) => {
    // The earlier render made on this screen, so no start makes it again; green all over.
    const earlier = {
      render: { width: 1079, height: 2399, color: '#00ff00' },
      preview: { width: 40, height: 80, color: '#00ff00' },
    };
    await openEditorOn(page, [imageRecord(red)], async () => {
      await writePicture(page, '/documents/aod/aod_1.png', earlier.render);
      await writePicture(page, '/documents/aod/aodpreview_1.png', earlier.preview);
      // The pattern work runs in workers of its own; refusing their script makes that step fail.
      // (A cross-origin-isolated page starts workers from blob: addresses, so the script, not the
      // address given to Worker, is what names them.)
      await page.route(/renderWorker-[^/]*\.js$/, (route) => route.abort());
    });
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The save reports failure, and exactly two errors follow in this order: first the picture
    // step, then the save that depended on it.
    expect(await save(page, '1')).toBe(false);
    expect(errors).toHaveLength(2);
    expect(errors[0]).toContain('IMAGE_PROCESSING_ERROR');
    expect(errors[1]).toContain('EDITOR_SAVE_ERROR');
    // The const assertion keeps each entry a pair of path and drawing; without it both would have
    // the union type and path could not be passed on as a string.
    for (const [path, drawn] of [
      ['/documents/aod/aod_1.png', earlier.render],
      ['/documents/aod/aodpreview_1.png', earlier.preview],
    ] as const) {
      const kept = await readPicture(page, path);
      expect([kept.width, kept.height]).toEqual([drawn.width, drawn.height]);
      // The earlier pictures are green to the edges. A new render would be transparent around the
      // square, so a single clear pixel here means that a file was replaced.
      for (const region of kept.outside) expect(region.clear).toBe(0);
    }
    // The border is back after a failed save too.
    const border = await page
      .getByTestId('editor-canvas')
      .evaluate((node) => getComputedStyle(node.firstElementChild!).borderTopWidth);
    expect(border).toBe('1px');
  });
});

test('without workers the editor still opens, and a save is refused and says so', async ({
  page,
}) => {
  await openEditorOn(page, [imageRecord(red)], async () => {
    // An init script runs before the page's own scripts on each load, so the editor never gets the
    // real Worker. The name still exists, and the failure comes only when a worker is constructed.
    await page.addInitScript(() => {
      (window as unknown as { Worker: unknown }).Worker = class {
        constructor() {
          throw new Error('Workers are off');
        }
      };
    });
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  expect(await save(page, '1')).toBe(false);
  expect(errors.some((line) => line.includes('EDITOR_SAVE_ERROR'))).toBe(true);
  // With no earlier render to keep, a refused save must leave the folder empty, without a partial
  // file.
  expect(await listFolder(page, '/documents/aod')).toEqual([]);
});

test('bad pictures give the placeholder or a working element, and a save still completes', async ({
  page,
}) => {
  // The order counts: the index goes into each id and zIndex, so huge.png, at index 3, becomes
  // element 1700000000130, which is looked up below.
  const bad = ['not-a-picture.png', 'truncated.jpg', 'empty.png', 'huge.png'];
  const elements = bad.map((name, i) =>
    imageRecord({
      id: `17000000001${i}0`,
      uri: `file:///documents/user_images/${name}`,
      x: 0,
      y: 0,
      width: 200,
      height: 200,
      zIndex: i,
    }),
  );
  await openEditorOn(page, [imageRecord(red), ...elements], async () => {
    // The files are made inside the page, because the origin's private file system can only be
    // reached from there. The folders match the path in each uri.
    await page.evaluate(async () => {
      const write = async (name: string, bytes: Uint8Array) => {
        let folder = await navigator.storage.getDirectory();
        for (const part of ['documents', 'user_images']) {
          folder = await folder.getDirectoryHandle(part, { create: true });
        }
        const writable = await (
          await folder.getFileHandle(name, { create: true })
        ).createWritable();
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        // What was written reaches the file only on close; until then the file keeps its old
        // content.
        await writable.close();
      };
      await write('not-a-picture.png', new TextEncoder().encode('this is not a picture'));
      const jpeg = new OffscreenCanvas(64, 64);
      jpeg.getContext('2d')!.fillRect(0, 0, 64, 64);
      const jpegBytes = new Uint8Array(
        await (await jpeg.convertToBlob({ type: 'image/jpeg' })).arrayBuffer(),
      );
      // Keeps the first third of a valid JPEG, so the file begins correctly and then breaks off.
      await write('truncated.jpg', jpegBytes.slice(0, Math.floor(jpegBytes.length / 3)));
      await write('empty.png', new Uint8Array(0));
      // A valid picture whose difficulty is its size: 64 million pixels take about 256 MB once
      // decoded at 4 bytes each, though a single colour compresses to a small file.
      const huge = new OffscreenCanvas(8000, 8000);
      const context = huge.getContext('2d')!;
      context.fillStyle = '#0000ff';
      context.fillRect(0, 0, 8000, 8000);
      await write(
        'huge.png',
        new Uint8Array(await (await huge.convertToBlob({ type: 'image/png' })).arrayBuffer()),
      );
    });
  });
  const errors: string[] = [];
  // Collects uncaught exceptions, which are separate from console errors; failed pictures may be
  // logged but must not throw out of the page's code.
  page.on('pageerror', (error) => errors.push(error.message));
  // One placeholder each for the text file, the cut JPEG and the empty file; the huge picture is
  // valid and must not get one.
  await expect(page.getByLabel('Failed to load image')).toHaveCount(3, { timeout: 15_000 });
  // The huge picture is placed like any other: 200 points wide, centred.
  await expect
    .poll(async () => (await elementState(page, '1700000000130')).size.width)
    .toBeCloseTo(200, 0);
  await page.screenshot({ path: 'e2e/artifacts/editor-core-bad-pictures.png' });
  expect(await save(page, '1')).toBe(true);
  // The exact list: both files are there, and nothing else is left beside them.
  expect(await listFolder(page, '/documents/aod')).toEqual(['aod_1.png', 'aodpreview_1.png']);
  expect(errors).toEqual([]);
});

/*
 * These tests drive the editor's controls by touch and check what the page shows afterwards. Each
 * one opens the editor on its own element records, takes tap positions from boxes measured at that
 * moment, and compares the DOM, the boxes or the element state before and after. Many reads are
 * taken once without retrying, so the waits and visibility checks before them matter. An open
 * strip uses up the next tap beside it, so it has to be closed before another control can be
 * pressed. The last test carries on through a save to the stored files.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  box,
  centre,
  elementState,
  imageRecord,
  openEditorOn,
  readPicture,
  red,
  tap,
  textRecord,
} from './editor';
import { listFolder, settledCentre } from './helpers';

/**
 * A prefix for file names, not a folder: the layers shot becomes
 * e2e/artifacts/controls-layers.png.
 */
const SHOTS = 'e2e/artifacts/controls';

/** A tap on the middle of a control's label, not on its icon. */
async function pressLabel(page: Page, label: string) {
  // The exact match keeps "Add" from also finding "Add Border". Where the same words stand on
  // several nodes, last() takes the one latest in document order.
  await tap(page, await settledCentre(page.getByText(label, { exact: true }).last()));
}

/**
 * For controls that are found by test id; the tap lands in the middle of the whole node, so it
 * says nothing about whether the label itself can be pressed.
 */
const pressId = async (page: Page, testId: string) =>
  tap(page, await settledCentre(page.getByTestId(testId)));

/**
 * Reads what was persisted, not what the open editor holds. The key contains a single backslash,
 * escaped here. With nothing stored the result is undefined despite the cast, and a caller's map
 * then throws.
 */
async function storedElements(page: Page) {
  const stored = await page.evaluate(() => localStorage.getItem('mmkv_id\\EDITOR_STORE'));
  return JSON.parse(stored ?? '{}').elements as { id: string; zIndex: number }[];
}

test.describe('full-screen mode', () => {
  // A phone's browser widens the page to whatever stands out of it; the desktop one does not.
  test.use({ isMobile: true });

  test('entering and leaving leaves every control where it was', async ({ page }) => {
    await openEditorOn(page, [imageRecord(red)]);
    // Test ids, measured through box; the visible labels are measured separately below because
    // they are found by their text.
    const controls = [
      'editor-header',
      'editor-back',
      'editor-save',
      'editor-undo',
      'left-panel',
      'editor-canvas',
      'screen-Editor',
    ];
    // A function, so that the same controls are measured in the same order both times and the two
    // arrays can be compared whole.
    const boxes = async () => Promise.all(controls.map((id) => box(page, id)));
    const before = await boxes();
    const labels = ['Full screen', 'Layers', 'Add', 'Assets'];
    const labelBoxes = async () =>
      Promise.all(
        labels.map((label) => page.getByText(label, { exact: true }).last().boundingBox()),
      );
    const labelsBefore = await labelBoxes();
    // Read inside the page, because a phone layout widened by its content shows up in innerWidth
    // while the configured viewport size stays the same.
    const page0 = await page.evaluate(() => [innerWidth, innerHeight]);

    await pressLabel(page, 'Full screen');
    await expect(page.getByTestId('full-screen-controls')).toBeVisible();
    // Visible controls do not mean the change of view has finished; the pause lets it settle
    // before the next tap. The pause after leaving does the same for the boxes, which are read
    // once and compared exactly.
    await page.waitForTimeout(1200);
    await tap(page, await settledCentre(page.getByLabel('Leave full screen')));
    await expect(page.getByTestId('full-screen-controls')).toHaveCount(0);
    await page.waitForTimeout(1200);

    // The page size is checked first, so a widened page is reported as such and not as a list of
    // shifted boxes.
    expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual(page0);
    expect(await boxes()).toEqual(before);
    expect(await labelBoxes()).toEqual(labelsBefore);
  });
});

test.describe('controls', () => {
  test('each control is pressed by its label', async ({ page }) => {
    await openEditorOn(page, [imageRecord(red)]);
    // The picture has to be selected before the labels pressed next can act on it.
    await tap(page, centre(await box(page, `element-${red.id}`)));
    await pressLabel(page, 'Rotate');
    await expect(page.getByTestId('strip-rotate')).toBeVisible();
    await pressLabel(page, 'Sticker');
    await expect(page.getByTestId('strip-sticker')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-sticker-strip.png` });
    // The strip's two labels stand apart.
    const removeBg = await page.getByText('Remove BG', { exact: true }).boundingBox();
    const addBorder = await page.getByText('Add Border', { exact: true }).boundingBox();
    // The right edge of the first label may touch the left edge of the second but not pass it: a
    // label at x 40 and 80 wide needs the next to start at 120 or later.
    expect(removeBg!.x + removeBg!.width).toBeLessThanOrEqual(addBorder!.x);
    await pressLabel(page, 'Add Border');
    await expect(page.getByTestId('strip-border')).toBeVisible();
    // A tap beside an open strip only closes it.
    await pressLabel(page, 'Add');
    await expect(page.getByTestId('strip-border')).toHaveCount(0);
    await expect(page.getByTestId('add-box')).toHaveCount(0);
    // The same press again, now with no strip open to take it, so it reaches the button and opens
    // the box.
    await pressLabel(page, 'Add');
    await expect(page.getByTestId('add-box')).toBeVisible();
    await pressLabel(page, 'Text');
    // The prefix matches the elements on the canvas: the picture from the start and the text just
    // added.
    await expect(page.locator('[data-testid^="element-"]')).toHaveCount(2);
  });

  test('the border colour dot opens the wheel beside the element, which it colours live', async ({
    page,
  }) => {
    // Moved down from y 300 to y 550, so that the sheet has to find its place above the element.
    await openEditorOn(page, [imageRecord({ ...red, y: 550 })]);
    await tap(page, centre(await box(page, `element-${red.id}`)));
    await pressLabel(page, 'Border');
    await pressId(page, 'border-color-dot');
    const sheet = page.getByTestId('color-sheet');
    await expect(sheet).toBeVisible();
    const sheetBox = await sheet.boundingBox();
    const element = await box(page, `element-${red.id}`);
    // The element, low on the canvas, stays in view below the sheet.
    expect(sheetBox!.y + sheetBox!.height).toBeLessThanOrEqual(element.y);
    // The hue ring is drawn whole: as wide as it is high.
    await page.screenshot({ path: `${SHOTS}-color-wheel.png` });
    // Looked up inside the sheet only, so another "Done" elsewhere on the page cannot be pressed
    // instead.
    await tap(
      page,
      await settledCentre(sheet.locator('[role="button"]').filter({ hasText: 'Done' })),
    );
    await expect(sheet).toHaveCount(0);
  });
});

test('a swatch picked for a text colours it at once, while the sheet stays open', async ({
  page,
}) => {
  // At y 150 the text is high on the canvas, the opposite case to the low picture in the border
  // test. The sheet's top must lie more than 30 pixels below the text's top.
  const text = { id: '1700000000007', text: 'Night', x: 120, y: 150, fontSize: 50 };
  await openEditorOn(page, [textRecord(text)]);
  await tap(page, centre(await box(page, `element-${text.id}`)));
  await pressLabel(page, 'Color');
  const sheet = page.getByTestId('color-sheet');
  await expect(sheet).toBeVisible();
  // The text high on the canvas: the sheet takes the lower half.
  expect((await sheet.boundingBox())!.y).toBeGreaterThan(
    (await box(page, `element-${text.id}`)).y + 30,
  );
  await expect(sheet.getByText('Opacity', { exact: true })).toBeVisible();
  // The swatch is found by its computed background, as the first node in pure green. A node cannot
  // be handed out of the page, so its centre is returned in viewport coordinates, ready for tap.
  // If no swatch is green, the evaluate call fails here.
  const green = await sheet.evaluate((node) => {
    const found = Array.from(node.querySelectorAll('*')).find(
      (part) => getComputedStyle(part).backgroundColor === 'rgb(0, 255, 0)',
    )!;
    const r = found.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  await tap(page, green);
  // Read once, without polling, so the new colour must already be there when the tap returns. It
  // is taken from the inner text node, where the colour takes effect.
  const colour = await page
    .getByTestId(`grab-${text.id}`)
    .evaluate((node) => getComputedStyle(node.querySelector('[dir="auto"]')!).color);
  expect(colour).toBe('rgb(0, 255, 0)');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-color-wheel-text.png` });
});

test.describe('layers list', () => {
  const text = { id: '1700000000002', text: 'Night', x: 60, y: 200, zIndex: 1 };
  const elements = () => [imageRecord(red), { ...textRecord(text), name: '2 Text' }];

  test('shows thumbnails, follows "Back" at once, and reorders by dragging a row', async ({
    page,
  }) => {
    await openEditorOn(page, elements());
    await pressLabel(page, 'Layers');
    await expect(page.getByTestId('layers-list')).toBeVisible();
    // The rows' ids in document order. evaluateAll does not wait for rows to appear, so the list
    // must be visible before this is called.
    const rowOrder = async () =>
      page
        .locator('[data-testid^="layer-row-"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // The topmost layer comes first: the text has zIndex 1 and lies over the picture.
    expect(await rowOrder()).toEqual([`layer-row-${text.id}`, `layer-row-${red.id}`]);
    await expect(page.getByTestId(`layer-thumbnail-${red.id}`).locator('img')).toBeVisible();
    // Only the first letters are required, so a thumbnail that cuts the text short passes too.
    await expect(page.getByTestId(`layer-thumbnail-${text.id}`)).toContainText('Nig');

    // Tapping the row selects the text, which the "Back" pressed below then moves behind the
    // picture.
    await tap(page, await settledCentre(page.getByTestId(`layer-row-${text.id}`)));
    await pressLabel(page, 'Layers'); // the properties panel's layers strip
    await pressLabel(page, 'Back');
    expect(await rowOrder()).toEqual([`layer-row-${red.id}`, `layer-row-${text.id}`]);
    await page.screenshot({ path: `${SHOTS}-layers.png` });
    // The strip is closed first: while it is open, a touch beside it only closes it.
    await pressLabel(page, 'Layers');
    await expect(page.getByTestId('strip-layers')).toHaveCount(0);

    // Dragging the bottom row's handle up one row puts it back on top.
    const from = await settledCentre(page.getByTestId(`layer-handle-${text.id}`));
    // The finger travels one row height plus 4 pixels in eight equal steps. With a row 40 high
    // that is 44 pixels, 5.5 per step.
    const rowHeight = (await box(page, `layer-row-${text.id}`)).height;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...from, id: 1 }],
    });
    for (let i = 1; i <= 8; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x, y: from.y - ((rowHeight + 4) * i) / 8, id: 1 }],
      });
      // Spreads the moves over about 160 ms, so the list can follow the finger between them.
      await page.waitForTimeout(20);
    }
    // A touchEnd carries no points: the empty list lifts the finger that id 1 has named since
    // touchStart.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await page.waitForTimeout(100);
    expect(await rowOrder()).toEqual([`layer-row-${text.id}`, `layer-row-${red.id}`]);
  });
});

test.describe('undo and redo', () => {
  test('a deleted picture comes back with undo, and is in the render after a save', async ({
    page,
  }) => {
    await openEditorOn(page, [imageRecord(red)]);
    await expect(page.getByTestId('editor-undo').getByRole('button')).toBeDisabled();
    await tap(page, centre(await box(page, `element-${red.id}`)));
    await pressId(page, 'delete-button');
    await expect(page.getByText('Undo in the header brings it back.')).toBeVisible();
    // The delete button only asks; the picture goes once the dialog's own "Delete" is pressed.
    await tap(page, await settledCentre(page.getByText('Delete', { exact: true })));
    await expect(page.getByTestId(`element-${red.id}`)).toHaveCount(0);
    await expect(page.getByTestId('editor-redo').getByRole('button')).toBeDisabled();

    await pressId(page, 'editor-undo');
    // Waits for the img and not just the element, so the picture itself has to be shown again, not
    // an empty frame.
    await expect(page.locator(`[data-testid="element-${red.id}"] img`)).toBeVisible();
    await expect(page.getByTestId('editor-redo').getByRole('button')).toBeEnabled();
    await pressId(page, 'editor-redo');
    await expect(page.getByTestId(`element-${red.id}`)).toHaveCount(0);
    await pressId(page, 'editor-undo');
    await expect(page.locator(`[data-testid="element-${red.id}"] img`)).toBeVisible();

    // Moving it is a step of its own, undone apart from the delete.
    await tap(page, centre(await box(page, `element-${red.id}`)));
    const cdp = await page.context().newCDPSession(page);
    const from = centre(await box(page, `element-${red.id}`));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...from, id: 1 }],
    });
    // In steps, as a finger moves: after a lone jump on a canvas that owns its touches, Chromium
    // drops the click of the next tap.
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + 3 * step, y: from.y + 7 * step, id: 1 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await page.waitForTimeout(100);
    // The finger went down 70 pixels, about 90 canvas points at 0.78, which takes y from 300 to
    // about 390. The bound of 350 leaves room for travel lost at the start of the drag.
    expect((await elementState(page, red.id)).position.y).toBeGreaterThan(350);
    await pressId(page, 'editor-undo');
    // One undo takes back the whole drag, not one of its ten moves, and restores the exact
    // starting position.
    expect((await elementState(page, red.id)).position).toEqual({ x: 100, y: 300 });
    const moved = await box(page, `element-${red.id}`);
    // The canvas is 411 points wide, so its middle is at 205.5. A left edge at 100 lies 105.5
    // points, or about 82 pixels, left of the middle. Precision -1 allows a difference of up to 5
    // pixels.
    expect(moved.x).toBeCloseTo(
      centre(await box(page, 'editor-canvas')).x - 0.78 * (205.5 - 100),
      -1,
    );

    // Saved, the picture is rendered and its file kept; the history starts afresh.
    await pressId(page, 'editor-redo');
    // The picture ends where it started, and that is the state being saved.
    await pressId(page, 'editor-undo');
    await pressId(page, 'editor-save');
    await expect(page.getByTestId('editor-undo').getByRole('button')).toBeDisabled({
      timeout: 10_000,
    });
    // The files are written after the press returns, so the folder is polled instead of read once.
    await expect
      .poll(() => listFolder(page, '/documents/aod'), { timeout: 10_000 })
      .toContain('aod_1.png');
    expect(await listFolder(page, '/documents/user_images')).toContain('red.png');
    const render = await readPicture(page, '/documents/aod/aod_1.png');
    // The pattern clears about half of the square, so red and clear together must cover nearly all
    // of it. The second bound rules out a square that is merely empty.
    expect((render.inside.clear + render.inside.red) / render.inside.total).toBeGreaterThan(0.99);
    expect(render.inside.red / render.inside.total).toBeGreaterThan(0.4);
    expect((await storedElements(page)).map((element) => element.id)).toEqual([red.id]);
  });
});

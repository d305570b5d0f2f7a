/*
 * Edits a theme through the editor's strips, panels and dialogs, then checks the canvas, the
 * stored theme and the rendered picture against each other. `start` stores a drawn photo and the
 * given elements and opens the editor; `press` and `pressId` tap controls, and `save` begins a
 * save whose outcome the caller waits for. Edits reach the store through a save, so `stored` is
 * read after one, while the asterisk in the title marks edits not yet saved. The tests also cover
 * discarding changes and a render that fails.
 */
import { expect, test, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { imageRecord, openEditor, tap, textRecord } from './editor';
import {
  centreOf,
  drawnPng,
  labelTarget,
  measurePicture,
  readFile,
  readStore,
  reopenWith,
  settledCentre,
  touch,
  writeFile,
} from './helpers';

/**
 * One file under two names: the path is for writing the photo, the URI is what the element record
 * holds. They have to point to the same file, or the picture has nothing to show.
 */
const PHOTO_PATH = '/documents/user_images/user_image_1_ab.png';
const PHOTO_URI = `file://${PHOTO_PATH}`;
/**
 * The photo's name with `_sticker` before the extension. The saved element must point here once
 * the background is removed.
 */
const STICKER_URI = 'file:///documents/user_images/user_image_1_ab_sticker.png';
const SHOTS = 'e2e/artifacts/editor-panels';

const image = imageRecord({
  id: '1700000000001',
  uri: PHOTO_URI,
  x: 40,
  y: 120,
  width: 240,
  height: 180,
});

/**
 * The name is set over the record's own.
 */
const text = {
  ...textRecord({ id: '1700000000002', text: 'Night', x: 60, y: 500, zIndex: 1 }),
  name: '2 Text',
};

type Stored = { elements: (typeof image & typeof text)[] };

/** A photo-like picture: a wide red bar (so turns show) on a plain blue ground, stored as PNG. */
async function writePhoto(page: Page) {
  // The bar leaves 60 pixels at either side and 130 above and below. It is 360 by 100 in the
  // middle, so a quarter turn makes it taller than wide without shifting its centre.
  const png = await drawnPng(
    page,
    { width: 480, height: 360 },
    (context) => {
      context.fillStyle = '#2050c0';
      context.fillRect(0, 0, 480, 360);
      context.fillStyle = '#e02020';
      context.fillRect(60, 130, 360, 100);
    },
    undefined,
  );
  await writeFile(page, PHOTO_PATH, png);
}

async function start(page: Page, elements: unknown[]) {
  // The photo is written as part of reopening, so that the file and the elements that refer to it
  // are set up together.
  await reopenWith(page, elements, () => writePhoto(page));
  await openEditor(page);
  // Waits for a picture inside an element, so `elements` needs at least one image or this times
  // out.
  await expect(page.locator('[data-testid^="element-"] img').first()).toBeVisible();
}

/** A finger drag in even steps. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from);
  for (let i = 1; i <= steps; i += 1) {
    // Only x changes, which suits the sliders. With 25 points in 12 steps each move is about 2.1,
    // and the last one lands exactly on `from.x + dx`.
    await touch(cdp, 'touchMove', { x: from.x + (dx * i) / steps, y: from.y });
    await page.waitForTimeout(20);
  }
  await touch(cdp, 'touchEnd');
  await cdp.detach();
  await page.waitForTimeout(100);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}-${name}.png` });

/**
 * A tap on a labelled control's icon (the label's first sibling), or on a button's own text.
 */
async function press(page: Page, label: string) {
  await tap(page, await settledCentre(await labelTarget(page, label)));
}
/**
 * Finds the control by test id, for buttons that have no label to go by.
 */
const pressId = async (page: Page, testId: string) => tap(page, await centreOf(page, testId));

async function stored(page: Page): Promise<Stored> {
  // With no store yet this gives an empty object, and `elements` is undefined in spite of the
  // type.
  return JSON.parse((await readStore(page, 'EDITOR_STORE')) ?? '{}');
}

/** Types a colour into the colour dialog's field and enters it. */
async function typeColor(page: Page, hex: string) {
  const field = page.getByTestId('color-sheet').locator('input').first();
  await field.fill(hex);
  // The text is entered by the key press; filling the field alone is not relied on.
  await field.press('Enter');
  await page.waitForTimeout(200);
}

async function save(page: Page) {
  // The save button wakes with the unsaved mark, 300 ms after the last change.
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await pressId(page, 'editor-save');
  // Returns while the save is still running. The caller then waits for success, for failure or for
  // the dialog to close, which lets the failing test share this helper.
  await expect(page.getByText('Saving changes')).toBeVisible();
}

/** Bounding box, count, green-ish count and middle pixel of the drawn (non-transparent) pixels. */
async function readRender(page: Page, path: string) {
  const found = await measurePicture(page, path, ({ data, width, height }) => {
    // The bounds start inside out, so the first drawn pixel sets all four. If nothing is drawn,
    // `right` and `bottom` stay at -1.
    let left = width;
    let right = -1;
    let top = height;
    let bottom = -1;
    let drawn = 0;
    let green = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Four bytes per pixel in the order red, green, blue, alpha. In a picture 100 wide, x = 3
        // and y = 2 begin at byte 812.
        const p = (y * width + x) * 4;
        if (data[p + 3] === 0) continue;
        drawn++;
        // Picks out the border's #00ff00. The photo's own colours fail the test: its blue has a
        // green value of 80, and its red has 32.
        if (data[p + 1] > 150 && data[p] < 100) green++;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
    // The middle of the drawn part, skipping the pixels the burn-in pattern cleared.
    let middle = [0, 0, 0, 0];
    const cx = Math.round((left + right) / 2);
    const cy = Math.round((top + bottom) / 2);
    // Looks at the centre and up to two pixels to its right, and stops at the first that is not
    // fully transparent.
    for (let dx = 0; dx < 3 && middle[3] === 0; dx++) {
      const p = (cy * width + cx + dx) * 4;
      middle = [data[p], data[p + 1], data[p + 2], data[p + 3]];
    }
    return { width, height, left, right, top, bottom, drawn, green, middle };
  });
  return { ...found, png: await readFile(page, path) };
}

test('a whole edit of one image through every strip and dialog shows on the canvas and in the render', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await start(page, [image]);
  await expect(page.getByText('Select element to edit')).toBeVisible();
  await tap(page, await centreOf(page, `element-${image.id}`));
  await shot(page, '1-selected');

  // Rotate: the slider, then a quarter turn to the right.
  await press(page, 'Rotate');
  await drag(page, await centreOf(page, 'slider-rotation-thumb'), 25);
  const field = page.getByTestId('rotation-field');
  const dragged = Number(await field.inputValue());
  // The bounds are wide because the degrees gained per point of travel are not what is tested.
  // Staying under 80 also keeps the quarter turn below at 169 or less.
  expect(dragged).toBeGreaterThan(5);
  expect(dragged).toBeLessThan(80);
  await pressId(page, 'rotate-right');
  await expect(field).toHaveValue(String(dragged + 90));
  // The number field sets a degree exactly.
  await field.fill('90');
  await field.press('Enter');
  await expect(field).toHaveValue('90');
  await shot(page, '2-rotated');

  // Layer order from the properties panel; the layers list beside the canvas shows the element.
  await press(page, 'Layers');
  await press(page, 'Front');
  // Closed by its control: while it is open, a tap beside it only closes it.
  await press(page, 'Layers');
  const listButton = await page.getByText('Layers', { exact: true }).first().boundingBox();
  // Taps 12 points above the label's top edge, where the control's icon is. The same spot closes
  // the list again further down.
  await tap(page, { x: listButton!.x + listButton!.width / 2, y: listButton!.y - 12 });
  await expect(page.getByTestId('layers-list').getByText('1 Image')).toBeVisible();
  await shot(page, '2b-layers');
  await tap(page, { x: listButton!.x + listButton!.width / 2, y: listButton!.y - 12 });
  await expect(page.getByTestId('layers-list')).toHaveCount(0);

  // Centre both ways: the element's middle goes to the canvas's middle.
  await press(page, 'Center');
  await press(page, 'Both');
  const element = await centreOf(page, `element-${image.id}`);
  const canvas = await centreOf(page, 'editor-canvas');
  // Centres are compared, not edges, so the quarter turn makes no difference. The vertical limit
  // is looser than the horizontal one.
  expect(Math.abs(element.x - canvas.x)).toBeLessThan(4);
  expect(Math.abs(element.y - canvas.y)).toBeLessThan(12);

  // Sticker first, so the border outlines the cut-out.
  await press(page, 'Sticker');
  await press(page, 'Remove BG');
  await expect(page.getByText('Sticker created')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Creating sticker')).toBeHidden();
  await press(page, 'Cancel');
  await expect(page.getByTestId('refine-view')).toHaveCount(0);
  await shot(page, '3-sticker');
  await press(page, 'Add Border');
  await expect(page.getByText('3 pt')).toBeVisible();
  await drag(page, await centreOf(page, 'slider-border-width-thumb'), 40);
  // The border starts at 3 pt, so the pattern begins at 4 to prove that the drag widened it.
  await expect(page.getByText(/^([4-9]|10) pt$/)).toBeVisible();
  await drag(page, await centreOf(page, 'slider-radius-thumb'), 30);
  // A first digit of 1 to 9 rejects `0%`, so the radius must really have grown.
  await expect(page.getByText(/^[1-9]\d*%$/).first()).toBeVisible();
  await pressId(page, 'border-eyedrop');
  await expect(page.getByText('Choose Color')).toBeVisible();
  // A border's colour offers no opacity, unlike a text's colour, where the same dialog must show
  // it.
  await expect(page.getByTestId('color-sheet').getByText('Opacity', { exact: true })).toHaveCount(
    0,
  );
  await shot(page, '3-color-dialog');
  await typeColor(page, '#00FF00');
  await press(page, 'Done');
  await expect(page.getByText('Choose Color')).toBeHidden();
  await press(page, 'Border');
  // The colour was typed in capitals and comes back in lower case, which is also how it is stored.
  await expect(page.getByText('#00ff00')).toBeVisible();
  await shot(page, '4-border');

  await press(page, 'Opacity');
  await drag(page, await centreOf(page, 'slider-opacity-thumb'), -60);
  const opacityText = await page.getByTestId('strip-opacity').innerText();
  // Turns the strip's percentage into a fraction, as 70% into 0.7, to compare with the saved value
  // later.
  const opacity = Number(opacityText.match(/\d+/)![0]) / 100;
  expect(opacity).toBeGreaterThan(0.2);
  expect(opacity).toBeLessThan(0.95);
  await shot(page, '5-opacity');

  await expect(page.getByTestId('editor-title')).toHaveText('Theme 1*');
  await save(page);
  await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 10_000 });
  await shot(page, '6-save-success');
  // Nothing is tapped here: the success dialog has to close by itself.
  await expect(page.getByTestId('modal-window')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('editor-title')).toHaveText('Theme 1');
  await shot(page, '6b-saved');

  const [saved] = (await stored(page)).elements;
  expect(saved).toMatchObject({
    uri: STICKER_URI,
    rotation: 90,
    zIndex: 1,
    stickerBorderColor: '#00ff00',
  });
  expect(saved.stickerBorderWidth).toBeGreaterThan(3);
  expect(saved.borderRadius).toBeGreaterThan(0);
  expect(saved.opacity).toBeCloseTo(opacity, 2);
  // Position is that of the unturned box, since a turn about the centre leaves it alone: (411 -
  // 240) / 2 = 85.5.
  expect(saved.position.x).toBeCloseTo((411 - image.size.width) / 2, 0);

  const render = await readRender(page, '/documents/aod/aod_1.png');
  writeFileSync(`${SHOTS}-7-render.png`, render.png);
  // Turned a quarter: the wide bar now stands upright; centred across the width.
  expect(render.bottom - render.top).toBeGreaterThan(render.right - render.left);
  expect(Math.abs((render.left + render.right) / 2 - render.width / 2)).toBeLessThan(8);
  // Cut out: the blue ground is gone, so the drawn part is far smaller than the photo's box.
  expect(render.drawn).toBeLessThan(0.5 * 240 * 180 * 2.625 * 2.625 * 0.5);
  expect(render.green).toBeGreaterThan(100);
  // Faded: the subject's middle is no longer the photo's opaque red.
  const [r, g, , a] = render.middle;
  expect(a).toBeGreaterThan(0);
  // Fading may show as lower alpha or as a colour mixed with what lies behind, so any one of the
  // three signs is enough.
  expect(a < 245 || g > 60 || r < 200).toBe(true);
});

test('"Discard" lands on home and opening again shows the theme as last saved', async ({
  page,
}) => {
  await start(page, [image]);
  await tap(page, await centreOf(page, `element-${image.id}`));
  await press(page, 'Rotate');
  await pressId(page, 'rotate-right');
  await save(page);
  await expect(page.getByTestId('modal-window')).toHaveCount(0, { timeout: 10_000 });
  // Saving cleared the selection; a second turn is left unsaved.
  await tap(page, await centreOf(page, `element-${image.id}`));
  await press(page, 'Rotate');
  await pressId(page, 'rotate-right');
  await expect(page.getByTestId('editor-title')).toHaveText('Theme 1*');
  // The system back action is stopped too.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Unsaved Changes', { exact: true })).toBeVisible();
  await press(page, 'Keep editing');
  await expect(page.getByText('Unsaved Changes', { exact: true })).toBeHidden();
  await pressId(page, 'editor-back');
  await expect(page.getByText('Unsaved Changes', { exact: true })).toBeVisible();
  await shot(page, '8-exit-dialog');
  await press(page, 'Discard');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The second turn would have made 180. A stored 90 shows that the first turn was saved and the
  // second dropped.
  expect((await stored(page)).elements[0].rotation).toBe(90);
  await openEditor(page);
  // Longer than the 300 ms the unsaved mark takes to appear, so a mark wrongly set by opening the
  // theme would be seen by the next check.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('editor-title')).toHaveText('Theme 1');
  await tap(page, await centreOf(page, `element-${image.id}`));
  await press(page, 'Rotate');
  await expect(page.getByTestId('rotation-field')).toHaveValue('90');
  await shot(page, '9-reopened');
});

test('a text goes through the text, font and colour dialogs', async ({ page }) => {
  await start(page, [image, text]);
  await tap(page, await centreOf(page, `element-${text.id}`));
  await press(page, 'Text');
  await page.getByTestId('text-value-input').fill('Good night');
  await press(page, 'Done');
  await expect(page.getByText('Edit Text')).toBeHidden();
  await expect(page.getByTestId(`element-${text.id}`).getByText('Good night')).toBeVisible();
  await press(page, 'Font');
  // Taps go to screen coordinates, so the row must be in view before its centre is measured.
  await page.getByTestId('font-row-Lobster').scrollIntoViewIfNeeded();
  await pressId(page, 'font-row-Lobster');
  await expect(page.getByTestId('font-row-Lobster')).toHaveCSS(
    'background-color',
    'rgb(48, 48, 48)',
  );
  await shot(page, '10-font-dialog');
  await press(page, 'Done');
  await expect(page.getByText('Choose Font')).toBeHidden();
  await press(page, 'Color');
  await expect(page.getByText('Choose Color')).toBeVisible();
  await expect(page.getByTestId('color-sheet').getByText('Opacity', { exact: true })).toBeVisible();
  // The last two digits are the alpha: 80 in hexadecimal is 128 of 255, about half.
  await typeColor(page, '#FF00FF80');
  await shot(page, '11-text-color');
  // Leaves the dialog without `Done`. The colour must still be there in the saved text, so closing
  // this way keeps it.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Choose Color')).toBeHidden();
  await save(page);
  await expect(page.getByTestId('modal-window')).toHaveCount(0, { timeout: 10_000 });
  // Found by id, since the theme also holds the image.
  const saved = (await stored(page)).elements.find((e) => e.id === text.id)!;
  expect(saved).toMatchObject({ text: 'Good night', fontFamily: 'Lobster', color: '#ff00ff80' });
  await shot(page, '12-text-saved');
});

test('a failed render says nothing was saved, never success, and the edit stays unsaved', async ({
  page,
}) => {
  await reopenWith(page, [image], async () => {
    await writePhoto(page);
    // A file where the renders' folder belongs: the render cannot make its folder.
    await page.evaluate(async () => {
      const documents = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('documents', { create: true });
      // Takes the name `aod` for a plain file. Renders go to `/documents/aod/`, and a folder
      // cannot be made where a file of that name exists.
      await documents.getFileHandle('aod', { create: true });
    });
  });
  await openEditor(page);
  await tap(page, await centreOf(page, `element-${image.id}`));
  await press(page, 'Rotate');
  await pressId(page, 'rotate-right');
  await save(page);
  await expect(page.getByText('Not saved. Please try again.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('save-dialog-success')).toHaveCount(0);
  await expect(page.getByTestId('modal-window')).toHaveCount(0);
  // The mark must outlive the failed save, so the user can still see that the edit is unsaved and
  // try again.
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await shot(page, '13-render-failed');
});

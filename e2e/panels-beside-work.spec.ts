/*
 * Checks that the editor's strips, colour sheet, layers list and save box open beside the selected
 * element instead of over it, and that they close without passing the tap on. Each test opens the
 * editor on records it builds itself, selects an element by touch and opens a panel by its button.
 * It then compares rectangles measured on the page, and reads computed colours to see that nothing
 * shines through. The layers and save tests go further, into the order of the rows, the written
 * picture and the stored theme.
 */
import { expect, test, type Page } from '@playwright/test';
import { box, imageRecord, openEditorOn, red, tap, textRecord } from './editor';
import { listFolder, readStore, settledCentre, touch } from './helpers';

/**
 * A prefix and not a folder: the name is joined with a hyphen, so 'save-box' ends up as
 * panels-save-box.png in e2e/artifacts.
 */
const SHOTS = 'e2e/artifacts/panels';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}-${name}.png` });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons, so boxes that merely touch do not overlap: one from x 0 to 100 and another
 * starting at x 100 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The same word can stand in more than one place on the page; last() takes the final match in
 * document order, as Playwright refuses to act on several.
 */
async function pressLabel(page: Page, label: string) {
  await tap(page, await settledCentre(page.getByText(label, { exact: true }).last()));
}

/** The colour behind a view, as the browser computes it. */
const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * Button label and test id of the strip it opens. The test walks through them on one page with the
 * photo still selected.
 */
const STRIPS: [string, string][] = [
  ['Center', 'strip-center'],
  ['Layers', 'strip-layers'],
  ['Rotate', 'strip-rotate'],
  ['Border', 'strip-border'],
  ['Opacity', 'strip-opacity'],
  ['Sticker', 'strip-sticker'],
];

// A photo low on the canvas, where a strip over the controls would cover its lower part and its
// resize handle; one high on it, where the strip keeps its place by the controls.
for (const [where, y] of [
  ['low', 560],
  ['high', 120],
] as const) {
  test(`no strip covers a photo ${where} on the canvas or its handles, and each is opaque`, async ({
    page,
  }) => {
    // With a height of 220 the low photo reaches from 560 to 780 and the high one from 120 to 340,
    // so a strip with one fixed place could not be assumed to clear both.
    const photo = imageRecord({ ...red, y, height: 220 });
    await openEditorOn(page, [photo]);
    await tap(page, await settledCentre(page.getByTestId(`element-${photo.id}`)));
    // Nothing closes a strip before the next label is pressed, so the buttons also have to work
    // while another strip is open.
    for (const [label, testId] of STRIPS) {
      await pressLabel(page, label);
      const strip = page.getByTestId(testId);
      await expect(strip).toBeVisible();
      // The centre itself is dropped; it is awaited first so that the box is measured after that
      // wait and not straight after opening.
      const stripBox = await settledCentre(strip).then(() => box(page, testId));
      for (const part of [`element-${photo.id}`, 'resize-handle', 'delete-button']) {
        // Label and part are put on both sides so that a failure tells which strip covers what,
        // instead of only true against false.
        expect({ label, part, overlaps: overlaps(stripBox, await box(page, part)) }).toEqual({
          label,
          part,
          overlaps: false,
        });
      }
      // Browsers write an opaque computed colour as rgb(...) and one with alpha below 1 as
      // rgba(...), so the opening bracket right after "rgb" is the whole test of opacity.
      expect(await backgroundOf(page, testId)).toMatch(/^rgb\(/);
      if (label === 'Border') await shot(page, `border-strip-${where}`);
    }
  });
}

test('a tap beside an open strip closes it and presses nothing under it', async ({ page }) => {
  const photo = imageRecord({ ...red, y: 560, height: 220 });
  await openEditorOn(page, [photo]);
  await tap(page, await settledCentre(page.getByTestId(`element-${photo.id}`)));
  await pressLabel(page, 'Sticker');
  // Measured while the strip is open, because the same point, 30 px under its lower edge, is
  // tapped again at the end when the strip is gone.
  const strip = await box(page, 'strip-sticker');
  // On the empty canvas beside the strip: it closes, the photo stays selected, no sticker is made.
  await tap(page, { x: strip.x + strip.width / 2, y: strip.y + strip.height + 30 });
  await expect(page.getByTestId('strip-sticker')).toHaveCount(0);
  await expect(page.getByTestId('resize-handle')).toBeVisible();
  // A tap that reached the canvas would have deselected the photo, and one taken by the strip
  // could have begun a sticker; these checks tell the cases apart.
  await expect(page.getByTestId('sticker-wait')).toHaveCount(0);
  // The add column lies under the layer too: the tap only closes the strip.
  await pressLabel(page, 'Border');
  await tap(page, await settledCentre(page.getByTestId('panel-add').getByRole('button')));
  await expect(page.getByTestId('strip-border')).toHaveCount(0);
  await expect(page.getByTestId('add-box')).toHaveCount(0);
  await expect(page.getByTestId('resize-handle')).toBeVisible();
  // With no strip open, a tap on the empty canvas deselects as before.
  await tap(page, { x: strip.x + strip.width / 2, y: strip.y + strip.height + 30 });
  // The same point as the first tap but with the opposite result, which shows that it was the open
  // strip that kept the selection before.
  await expect(page.getByTestId('resize-handle')).toHaveCount(0);
});

test('the colour sheet is opaque and leaves a low text in view', async ({ page }) => {
  const text = textRecord({ id: '1700000000005', text: 'Night', x: 120, y: 700, fontSize: 50 });
  await openEditorOn(page, [text]);
  await tap(page, await settledCentre(page.getByTestId(`element-${text.id}`)));
  await pressLabel(page, 'Color');
  const sheet = page.getByTestId('color-sheet');
  await expect(sheet).toBeVisible();
  // An exact colour in rgb form, which settles that the sheet is opaque as well.
  expect(await backgroundOf(page, 'color-sheet')).toBe('rgb(17, 17, 17)');
  const sheetBox = (await sheet.boundingBox())!;
  expect(overlaps(sheetBox, await box(page, `element-${text.id}`))).toBe(false);
  await shot(page, 'color-sheet');
});

test.describe('the layers list', () => {
  // Shared by both tests below. The name comes after the spread so that it wins over any name in
  // the record.
  const note = {
    ...textRecord({
      id: '1700000000002',
      text: 'Good night and sleep well, little one',
      x: 60,
      y: 150,
      zIndex: 1,
    }),
    name: '2 Text',
  };
  const photo = imageRecord({ ...red, y: 560, height: 220 });

  // Reads the rows in document order, not by where they are drawn, so a row shifted by a transform
  // during a drag does not change this result.
  const rowOrder = (page: Page) =>
    page
      .locator('[data-testid^="layer-row-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

  test('names its layers in readable type, away from the selection, and reorders by its handle', async ({
    page,
  }) => {
    await openEditorOn(page, [photo, note]);
    await tap(page, await settledCentre(page.getByTestId(`element-${photo.id}`)));
    const layersButton = page.getByRole('button', { name: 'Layers', exact: true }).first();
    await tap(page, await settledCentre(layersButton));
    const list = page.getByTestId('layers-list');
    await expect(list).toBeVisible();
    await expect(list.getByText('2 Text', { exact: true })).toBeVisible();
    // The quote holds the first 26 characters of the note's text and then an ellipsis. That
    // shortening is in the text itself, so it does not count as cut off in the width check below.
    await expect(list.getByText('“Good night and sleep well,…”')).toBeVisible();
    await expect(list.getByText('1 Image', { exact: true })).toBeVisible();
    // Every word of the list is whole and at least 11 points.
    const words = await list.locator('div[dir="auto"]').evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent,
        size: parseFloat(getComputedStyle(node).fontSize),
        cut: node.scrollWidth > node.clientWidth + 1,
      })),
    );
    // Guards the checks that follow: with no matching nodes the loop would run zero times and
    // every() would be true.
    expect(words.length).toBeGreaterThan(3);
    // Each word is compared with itself apart from its size, which is turned into a yes or no, so
    // a failure prints the text that is too small.
    for (const word of words)
      expect({ ...word, size: word.size >= 11 }).toEqual({ ...word, size: true });
    expect(words.every((word) => !word.cut)).toBe(true);
    expect(await backgroundOf(page, 'layers-list')).toBe('rgb(17, 17, 17)');
    // The photo is low: the list stands at the top, clear of it.
    const listBox = await settledCentre(list).then(() => box(page, 'layers-list'));
    expect(overlaps(listBox, await box(page, `element-${photo.id}`))).toBe(false);
    expect(overlaps(listBox, await box(page, 'resize-handle'))).toBe(false);
    // The records were given as photo, then note, and the list shows them the other way round, the
    // front layer first.
    expect(await rowOrder(page)).toEqual([`layer-row-${note.id}`, `layer-row-${red.id}`]);
    await shot(page, 'layers-list');

    // Held by its handle and moved down: it lifts, and the row below moves up to make room.
    const handle = await settledCentre(page.getByTestId(`layer-handle-${note.id}`));
    const below = await box(page, `layer-row-${red.id}`);
    const step = (await box(page, `layer-row-${note.id}`)).height;
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', handle);
    for (let i = 1; i <= 10; i += 1) {
      // Nine tenths of a row in ten moves: for a row 50 high that is 45 px, 4.5 at a time. The
      // drag thus has to count as a change of place before a full row is covered.
      await touch(cdp, 'touchMove', { x: handle.x, y: handle.y + (step * 0.9 * i) / 10 });
      await page.waitForTimeout(20);
    }
    await page.waitForTimeout(250);
    const held = page.getByTestId(`layer-row-${note.id}`);
    // A computed transform starts with the horizontal scale, so 1.03 here means the held row is
    // drawn 3 % larger.
    expect(await held.evaluate((node) => getComputedStyle(node).transform)).toMatch(
      /matrix\(1\.03/,
    );
    const madeRoom = await box(page, `layer-row-${red.id}`);
    // For a row 50 high the other row must have gone up by more than 40 px, while the finger is
    // still down.
    expect(below.y - madeRoom.y).toBeGreaterThan(step * 0.8);
    await shot(page, 'layers-list-dragging');
    await touch(cdp, 'touchEnd');
    await cdp.detach();
    await page.waitForTimeout(200);
    // Read after the release, when the new order has to be in the document and not just in the
    // drawing.
    expect(await rowOrder(page)).toEqual([`layer-row-${red.id}`, `layer-row-${note.id}`]);
    await expect(held).not.toHaveCSS('transform', /matrix\(1\.03/);
    // A tap on a row still selects its element.
    await tap(page, await settledCentre(page.getByTestId(`layer-select-${note.id}`)));
    await expect(list).toBeVisible();
    await expect(page.getByTestId(`layer-select-${note.id}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('explains its warning mark', async ({ page }) => {
    // In the middle of the screen, where the phone draws its own clock.
    const underClock = { ...note, position: { x: 130, y: 300 } };
    // The spread already carries a position, so the place is overridden there; the id stays that
    // of the note, which the warning's test id is built from.
    await openEditorOn(page, [underClock]);
    await tap(
      page,
      await settledCentre(page.getByRole('button', { name: 'Layers', exact: true }).first()),
    );
    await expect(page.getByTestId(`layer-zone-warning-${note.id}`)).toContainText(
      "Under the phone's clock",
    );
  });
});

test('"Save image" with an element selected keeps its box until a tap beside it', async ({
  page,
}) => {
  const photo = imageRecord(red);
  await openEditorOn(page, [photo]);
  await tap(page, await settledCentre(page.getByTestId(`element-${photo.id}`)));
  await tap(page, await settledCentre(page.getByTestId('panel-save').getByRole('button')));
  const saveBox = page.getByTestId('save-box');
  await expect(saveBox.getByText('Theme saved.')).toBeVisible({ timeout: 15_000 });
  await expect(saveBox.getByTestId('saved-path')).toHaveText(/^\/pictures\/Nightcanvas\/.+\.png$/);
  // Still there a while later, the selection gone.
  await page.waitForTimeout(1500);
  // Checked after a pause, since a box that closes by itself would pass a check made right away.
  await expect(saveBox).toBeVisible();
  await expect(page.getByTestId('resize-handle')).toHaveCount(0);
  await shot(page, 'save-box');
  const name = (await saveBox.getByTestId('saved-path').innerText()).split('/').pop()!;
  // The path shown must belong to a real file, so its last part is looked up in the folder's
  // listing.
  expect(await listFolder(page, '/pictures/Nightcanvas')).toContain(name);
  const themes = JSON.parse((await readStore(page, 'SCREENS_STORE'))!);
  // The stored theme holds the photo and nothing else, so saving with a selection neither loses
  // the element nor adds one.
  expect(themes.screens[0].elements.map((element: { id: string }) => element.id)).toEqual([
    photo.id,
  ]);
  // A tap on the photo beside the box closes the box and selects nothing.
  await tap(page, await settledCentre(page.getByTestId(`element-${photo.id}`)));
  await expect(saveBox).toHaveCount(0);
  await expect(page.getByTestId('resize-handle')).toHaveCount(0);
  // Opened again, its own button closes it.
  await tap(page, await settledCentre(page.getByTestId('panel-save').getByRole('button')));
  // Pressing the save button again runs a second save, hence the same long wait for its message.
  await expect(saveBox.getByText('Theme saved.')).toBeVisible({ timeout: 15_000 });
  await tap(page, await settledCentre(saveBox.getByRole('button', { name: 'Close' })));
  await expect(saveBox).toHaveCount(0);
});

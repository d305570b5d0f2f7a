/*
 * Drives text editing by touch and keyboard, then checks the result against what the page draws,
 * the live props of the element's component and the record in the local store. Each test seeds one
 * text and opens the editor for itself, so no test relies on another. Lengths measured on the page
 * are scaled by EDIT_RATIO, while props and stored records are in canvas points, so a measured
 * width or height is divided by the ratio before the two are compared. The store is read after a
 * save has been tapped, since until then a change shows only in the props and on the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { box, drag, EDIT_RATIO, elementState, openEditorOn, tap, textRecord } from './editor';
import { labelTarget, readStore, settledCentre } from './helpers';

const SHOTS = 'e2e/artifacts/text';
const SENTENCE = 'The night is quiet and the stars keep watch over you.';

const press = async (page: Page, label: string) =>
  tap(page, await settledCentre(await labelTarget(page, label)));

/** The selection of the focused field: its value and the part selected. */
const focusedField = (page: Page) =>
  page.evaluate(() => {
    const field = document.activeElement as HTMLInputElement | HTMLTextAreaElement | null;
    // With nothing focused, activeElement is usually the body, which has no `value`; the `in` test
    // turns that into null instead of an object of undefined fields.
    if (!field || !('value' in field)) return null;
    return {
      value: field.value,
      start: field.selectionStart,
      end: field.selectionEnd,
      testId: field.getAttribute('data-testid'),
    };
  });

/**
 * Looks in the first theme only, which is where the seeded text lives. An id that is not there
 * gives undefined, so a caller that polls has to use `?.`.
 */
const storedText = async (page: Page, id: string) => {
  const themes = JSON.parse((await readStore(page, 'SCREENS_STORE')) ?? '{}');
  return themes.screens[0].elements.find((element: { id: string }) => element.id === id);
};

/** The number of lines the canvas sets the text in. */
const drawnLines = (page: Page, id: string) =>
  page.evaluate((elementId) => {
    const grab = document.querySelector(`[data-testid="grab-${elementId}"]`)!;
    // The first div with text and no child elements holds the words themselves; an outer div would
    // have the same textContent but also the boxes around it.
    const words = Array.from(grab.querySelectorAll('div')).find(
      (node) => node.textContent && !node.children.length,
    )!;
    // A computed line height of "normal" parses to NaN, which is falsy, so the height of the whole
    // text box stands in for it.
    const lineHeight =
      parseFloat(getComputedStyle(words).lineHeight) || words.getBoundingClientRect().height;
    const range = document.createRange();
    range.selectNodeContents(words);
    // A range over the text gives at least one rectangle per drawn line. Rectangles on the same
    // line share a top, so the set counts lines: tops of 10.2, 10.4 and 46.1 round to 10, 10 and
    // 46, which is two lines.
    const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
    return { lines: tops.size, lineHeight, align: getComputedStyle(words).textAlign };
  }, id);

// The canvas's 1-point border lies over the edge of what it shows.
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x - 1.5 &&
  inner.y >= outer.y - 1.5 &&
  inner.x + inner.width <= outer.x + outer.width + 1.5 &&
  inner.y + inner.height <= outer.y + outer.height + 1.5;

test('a long sentence typed into a new text wraps inside the canvas, its handles in view', async ({
  page,
}) => {
  const text = { id: '1700000000021', text: 'Text', x: 0, y: 0 };
  await openEditorOn(page, [textRecord(text)]);
  // Placed and selected: the text dialog opens with the old words selected, so typing replaces them.
  await press(page, 'Text');
  await expect(page.getByTestId('text-value-input')).toBeFocused();
  expect(await focusedField(page)).toEqual({
    value: 'Text',
    start: 0,
    end: 4,
    testId: 'text-value-input',
  });
  await page.keyboard.type(SENTENCE);
  await page.screenshot({ path: `${SHOTS}-edit-dialog.png` });
  await press(page, 'Done');
  await page.waitForTimeout(400);

  const canvas = await box(page, 'editor-canvas');
  // 411 x 0.78 is 320.58; a precision of -1 accepts a difference of less than 5.
  expect(canvas.width).toBeCloseTo(411 * EDIT_RATIO, -1);
  const element = await box(page, `element-${text.id}`);
  expect(inside(element, canvas)).toBe(true);
  const { lines } = await drawnLines(page, text.id);
  expect(lines).toBeGreaterThanOrEqual(2);
  // The handle's name is passed as the assertion message, so a failure tells which of the three
  // lies outside.
  for (const handle of ['resize-handle', 'delete-button', 'width-handle']) {
    expect(inside(await box(page, handle), canvas), handle).toBe(true);
  }
  // The stored size is the drawn box in canvas points (measured to the point), so centring uses
  // the lines drawn.
  const state = await elementState(page, text.id);
  // A box drawn 156 wide is 156 / 0.78 = 200 canvas points. The allowance of 1 covers the rounding
  // of the stored size.
  expect(Math.abs(state.size.width - element.width / EDIT_RATIO)).toBeLessThanOrEqual(1);
  expect(Math.abs(state.size.height - element.height / EDIT_RATIO)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${SHOTS}-wrapped.png` });
});

test('the side handle sets the width the lines wrap at; Align sets them right', async ({
  page,
}) => {
  const text = { id: '1700000000022', text: SENTENCE, x: 20, y: 300, fontSize: 24 };
  await openEditorOn(page, [textRecord(text)]);
  await tap(page, await settledCentre(page.getByTestId(`element-${text.id}`)));
  const before = await box(page, `element-${text.id}`);
  // Counted before the drag, because the later check is relative: the narrower box must give more
  // lines than this.
  const linesBefore = (await drawnLines(page, text.id)).lines;
  const handle = await settledCentre(page.getByTestId('width-handle'));
  await drag(page, handle, { x: -170, y: 0 });
  await page.waitForTimeout(300);
  const after = await box(page, `element-${text.id}`);
  // The left side stays; the right side came 170 points in with the finger.
  expect(after.x).toBeCloseTo(before.x, 0);
  // The drag is in page points, as is the box, so the 170 is subtracted without the ratio.
  // Precision 0 accepts a difference of less than 0.5.
  expect(after.width).toBeCloseTo(before.width - 170, 0);
  expect((await drawnLines(page, text.id)).lines).toBeGreaterThan(linesBefore);
  const state = await elementState(page, text.id);
  expect(Math.abs(state.size.width - after.width / EDIT_RATIO)).toBeLessThanOrEqual(1);

  await press(page, 'Align');
  await expect(page.getByTestId('strip-align')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-align-strip.png` });
  await press(page, 'Right');
  await expect.poll(async () => (await drawnLines(page, text.id)).align).toBe('right');
  await page.screenshot({ path: `${SHOTS}-right.png` });
  // The width the user set stays through the alignment, and both are in the record.
  expect((await box(page, `element-${text.id}`)).width).toBeCloseTo(after.width, 0);
  await tap(page, await settledCentre(page.getByTestId('editor-save')));
  // The save ends some time after the tap, so the store is polled until the alignment arrives; the
  // record read next then belongs to the finished save.
  await expect.poll(async () => (await storedText(page, text.id))?.textAlign).toBe('right');
  const stored = await storedText(page, text.id);
  // The wrap width is stored in canvas points, hence the division of the width measured after the
  // drag.
  expect(stored.wrapWidth).toBeCloseTo(after.width / EDIT_RATIO, 0);
});

test('"Rename" opens with the name selected', async ({ page }) => {
  await openEditorOn(page, [textRecord({ id: '1700000000023', text: 'Hi', x: 100, y: 300 })]);
  await tap(page, await settledCentre(page.getByTestId('editor-rename')));
  await expect(page.getByTestId('rename-input')).toBeFocused();
  // "Theme 1" has seven characters, so a selection from 0 to 7 covers the whole name and the
  // typing below replaces it instead of adding to it.
  expect(await focusedField(page)).toEqual({
    value: 'Theme 1',
    start: 0,
    end: 7,
    testId: 'rename-input',
  });
  await page.keyboard.type('Stars');
  await expect(page.getByTestId('rename-input')).toHaveValue('Stars');
  await page.screenshot({ path: `${SHOTS}-rename.png` });
});

test('leaving with unsaved changes: "Save" saves the theme and then leaves', async ({ page }) => {
  const text = { id: '1700000000024', text: 'Hello', x: 100, y: 300 };
  await openEditorOn(page, [textRecord(text)]);
  const from = await settledCentre(page.getByTestId(`element-${text.id}`));
  await drag(page, from, { x: 40, y: 80 });
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  // Read while the editor is still open: the position comes from the element's props, which are
  // out of reach once the home screen has replaced it.
  const moved = (await elementState(page, text.id)).position;
  await tap(page, await settledCentre(page.getByTestId('editor-back')));
  await expect(page.getByText('Unsaved Changes', { exact: true })).toBeVisible();
  // Without `exact`, a text match ignores case and accepts substrings, so "Save" would also match
  // the "Unsaved Changes" title.
  for (const label of ['Keep editing', 'Discard', 'Save']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: `${SHOTS}-exit-dialog.png` });
  await tap(page, await settledCentre(page.getByText('Save', { exact: true }).last()));
  // The home screen marks the end of the save and the leaving, so the store is read only after it
  // appears.
  await page.getByTestId('screen-Home').waitFor();
  const stored = await storedText(page, text.id);
  // Precision 1 accepts a difference of less than 0.05, so the record must hold the position the
  // drag reached, not the seeded (100, 300).
  expect(stored.position.x).toBeCloseTo(moved.x, 1);
  expect(stored.position.y).toBeCloseTo(moved.y, 1);
});

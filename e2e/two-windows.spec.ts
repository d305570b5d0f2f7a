import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { drag, openEditor, textRecord } from './editor';
import { readStore, reopenWith, settledCentre } from './helpers';

// Two tabs of the app on the same themes: one origin, so one store and one set of files.

const words = textRecord({ id: '1700000000001', text: 'Both', x: 120, y: 400, fontSize: 40 });
const SHOTS = 'e2e/artifacts/two-windows';

/** A second tab of the app, opened once the first has seeded the store. */
async function secondWindow(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  return page;
}

/** Theme 1's text as stored. */
async function storedWords(page: Page) {
  const themes = JSON.parse((await readStore(page, 'SCREENS_STORE'))!);
  return themes.screens[0].elements[0];
}

async function moveWords(page: Page, dy: number) {
  await drag(page, await settledCentre(page.getByTestId(`element-${words.id}`)), { x: 0, y: dy });
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
}

async function tapSave(page: Page) {
  await page.getByTestId('editor-save').getByRole('button').click();
}

async function saved(page: Page) {
  await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('save-dialog-success')).toHaveCount(0, { timeout: 10_000 });
}

test('a save in one window reaches the other: its home and its unchanged editor', async ({
  page,
  context,
}) => {
  await reopenWith(page, [words]);
  await page.getByTestId('screen-Home').waitFor();
  const other = await secondWindow(context);
  await openEditor(other);
  await openEditor(page);
  const here = page.getByTestId(`element-${words.id}`);
  const before = (await here.boundingBox())!;

  await moveWords(other, 150);
  await tapSave(other);
  await saved(other);
  const theirs = await storedWords(other);
  expect(theirs.position.y).toBeGreaterThan(words.position.y + 100);

  // The unchanged editor shows the saved version, and nothing of its own to save.
  await expect.poll(async () => (await here.boundingBox())!.y).toBeGreaterThan(before.y + 100);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('editor-title')).not.toHaveText(/\*$/);
  await page.screenshot({ path: `${SHOTS}-followed.png` });

  // Home in the first window lists the theme as saved there, preview and all.
  await page.getByTestId('device-back').click();
  await page.getByTestId('screen-Home').waitFor();
  await expect(page.getByTestId('preview-image-1')).toBeVisible({ timeout: 10_000 });
});

test('when both windows changed the theme, the second save asks before it overwrites', async ({
  page,
  context,
}) => {
  await reopenWith(page, [words]);
  await page.getByTestId('screen-Home').waitFor();
  const other = await secondWindow(context);
  await openEditor(other);
  await openEditor(page);

  await moveWords(page, -150);
  const mine = (await page.getByTestId(`element-${words.id}`).boundingBox())!;
  await moveWords(other, 150);
  await tapSave(other);
  await saved(other);
  const theirs = await storedWords(page);

  // The first window keeps its own change, still marked as unsaved.
  await page.waitForTimeout(800);
  expect(await page.getByTestId(`element-${words.id}`).boundingBox()).toEqual(mine);
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);

  await tapSave(page);
  const question = page.getByText('This theme was saved in another window after you opened it.', {
    exact: false,
  });
  await expect(question).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-asks.png` });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(question).toHaveCount(0);
  await page.waitForTimeout(1500);
  expect(await storedWords(page)).toEqual(theirs);
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);

  await tapSave(page);
  await page.getByRole('button', { name: 'Overwrite', exact: true }).click();
  await saved(page);
  const stored = await storedWords(page);
  expect(stored.position.y).toBeLessThan(words.position.y - 100);
  await expect(page.getByTestId('editor-title')).not.toHaveText(/\*$/);
  // The other window had nothing unsaved left, so it follows.
  await expect
    .poll(async () => (await other.getByTestId(`element-${words.id}`).boundingBox())!.y)
    .toBeLessThan(mine.y + 5);
  await expect(other.getByTestId('editor-title')).not.toHaveText(/\*$/);
});

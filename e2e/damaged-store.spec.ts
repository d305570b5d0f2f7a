import { expect, test, type Locator, type Page } from '@playwright/test';
import { readStore, STORE_PREFIX } from './helpers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/damaged-store-${name}.png` });

const text = (id: string, words: string) => ({
  id,
  type: 'text',
  text: words,
  name: '1 Text',
  position: { x: 40, y: 300 },
  size: { width: 300, height: 60 },
  fontSize: 40,
  fontWeight: 'bold',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 0,
  rotation: 0,
});

// A list of four, one theme of it damaged in its elements: a text lacking fields and a record of no kind.
const KEPT_TEXT = text('1700000000030', 'Kept words');
const { fontSize: _lost, ...TEXT_WITHOUT_SIZE } = {
  ...text('1700000000031', 'Repaired'),
  position: { x: 40, y: 500 },
};
// Only its kind and file are left, and the file is gone.
const BARE_IMAGE = { type: 'image', uri: 'file:///documents/user_images/gone.png' };
const FOUR_THEMES = JSON.stringify({
  selectedIndex: 3,
  screens: ['1', '2', '3', '4'].map((id) => ({
    id,
    name: `Mine ${id}`,
    elements: id === '3' ? [KEPT_TEXT, TEXT_WITHOUT_SIZE, BARE_IMAGE, { type: 'sticker' }] : [],
  })),
});

const JUNK = {
  EDITOR_STORE: '{"elements":[{"id":',
  SCREENS_STORE: FOUR_THEMES,
  USAGE: '[1,2,3]',
  HAS_SEEN_ONBOARDING: 'yes please',
  HAS_SEEN_TUTORIAL: '{',
  HAS_SEEN_DISCLAIMER: 'null',
  HAS_SEEN_AOD_SETTINGS: '1',
};

/** Opens the app once with these store keys and a device whose accessibility service is on. */
async function openWith(page: Page, stored: Record<string, string>) {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('nightcanvas.e2e.seeded')) return;
      sessionStorage.setItem('nightcanvas.e2e.seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
      localStorage.setItem('nightcanvas.device', JSON.stringify({ accessibilityService: true }));
    },
    { prefix: STORE_PREFIX, entries: stored },
  );
  await page.goto('/');
  return failures;
}

/** A finger on the middle of an element (by test id or locator) and straight off again. */
async function tapOn(page: Page, target: string | Locator) {
  const found = await (
    typeof target === 'string' ? page.getByTestId(target) : target
  ).boundingBox();
  if (!found) throw new Error(`${String(target)} is not shown`);
  const cdp = await page.context().newCDPSession(page);
  const point = { x: found.x + found.width / 2, y: found.y + found.height / 2, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The button of a labelled control: the glyph drawn before its label. */
const control = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).last().locator('xpath=preceding-sibling::*[1]');

const record = async (page: Page, key: string) => JSON.parse((await readStore(page, key))!);

test('every key damaged: onboarding shows, as the flag says, and finishing it repairs the flag', async ({
  page,
}) => {
  const failures = await openWith(page, JUNK);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByText('Swipe to get started')).toBeVisible();
  await shot(page, '1-onboarding');
  // Reading keeps every key as it was: nothing is overwritten with a default. Only the themes, whose
  // picture had no id, are stored back once with the id it was given, so it stays the same.
  for (const [key, value] of Object.entries(JUNK)) {
    if (key !== 'SCREENS_STORE') expect(await readStore(page, key)).toBe(value);
  }
  const repaired = await record(page, 'SCREENS_STORE');
  const given = repaired.screens[2].elements[2];
  expect(given).toEqual(expect.objectContaining({ ...BARE_IMAGE, id: expect.any(String) }));
  await page.reload();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  expect((await record(page, 'SCREENS_STORE')).screens[2].elements[2].id).toBe(given.id);

  const knob = (await page.getByTestId('onboarding-knob').boundingBox())!;
  const track = (await page.getByTestId('onboarding-slider').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width + 20, y, { steps: 20 });
  await page.mouse.up();
  await page.getByTestId('onboarding-continue').getByText('Get started').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await readStore(page, 'HAS_SEEN_ONBOARDING')).toBe('true');
  expect(failures).toEqual([]);
});

test('damaged records: home shows the themes it could keep, and each write repairs its key', async ({
  page,
}) => {
  const failures = await openWith(page, {
    ...JUNK,
    HAS_SEEN_ONBOARDING: 'true',
    HAS_SEEN_TUTORIAL: 'true',
    HAS_SEEN_AOD_SETTINGS: 'true',
  });
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // The disclaimer's flag holds junk, so it reads as not seen; accepting writes it whole.
  const disclaimer = page.getByTestId('modal-window').filter({ hasText: 'Disclaimer' });
  await expect(disclaimer.getByText('I understand')).toBeVisible();
  await shot(page, '2-home-disclaimer');
  await disclaimer.getByText('I understand').click();
  await expect(disclaimer).toHaveCount(0);
  expect(await readStore(page, 'HAS_SEEN_DISCLAIMER')).toBe('true');

  // The usage record is renewed by the visit, from the defaults of what it could not read.
  await expect.poll(() => readStore(page, 'USAGE')).not.toBe(JUNK.USAGE);
  expect(await record(page, 'USAGE')).toEqual({
    lastUsedDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    hasRated: false,
    hasFeedback: false,
  });

  // Four kept themes and a fifth from the defaults, on show where the store said.
  await expect(page.getByText('4 of 5')).toBeInViewport();
  for (const name of ['Mine 1', 'Mine 2', 'Mine 3', 'Mine 4', 'Theme 5']) {
    await expect(page.getByText(name, { exact: true }).first()).toBeAttached();
  }
  await shot(page, '3-home-fourth');

  // A swipe back to the third theme applies it: both records are written whole.
  await swipe(page, 130, 330);
  await expect(page.getByText('3 of 5')).toBeInViewport();
  await expect.poll(() => readStore(page, 'EDITOR_STORE')).not.toBe(JUNK.EDITOR_STORE);
  const themes = await record(page, 'SCREENS_STORE');
  expect(themes.selectedIndex).toBe(2);
  expect(themes.screens.map((theme: { id: string }) => theme.id)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
  ]);
  expect(themes.screens.map((theme: { name: string }) => theme.name)).toEqual([
    'Mine 1',
    'Mine 2',
    'Mine 3',
    'Mine 4',
    'Theme 5',
  ]);
  const third = themes.screens[2].elements;
  expect(third).toEqual([
    KEPT_TEXT,
    { ...TEXT_WITHOUT_SIZE, fontSize: expect.any(Number) },
    expect.objectContaining({
      ...BARE_IMAGE,
      id: expect.any(String),
      size: { width: 200, height: 200 },
    }),
  ]);
  const applied = await record(page, 'EDITOR_STORE');
  expect(applied).toEqual({ elements: third, isEnabled: true, version: 1 });
  await shot(page, '4-home-third-applied');

  // The main switch merges into the repaired record.
  await page.getByTestId('main-toggle').click();
  await expect.poll(async () => (await record(page, 'EDITOR_STORE')).isEnabled).toBe(false);
  expect((await record(page, 'EDITOR_STORE')).elements).toEqual(third);

  // The editor opens the repaired theme and draws its texts beside the picture it cannot find.
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas.getByText('Kept words')).toBeVisible();
  await expect(canvas.getByText('Repaired')).toBeVisible();
  await shot(page, '5-editor-repaired-theme');

  // Each repaired element can be selected and edited, and the theme saved.
  await tapOn(page, `element-${TEXT_WITHOUT_SIZE.id}`);
  await expect(page.getByText('Font', { exact: true })).toBeVisible();
  const imageId = third[2].id;
  await tapOn(page, `element-${imageId}`);
  await expect(page.getByText('Sticker', { exact: true })).toBeVisible();
  await tapOn(page, control(page, 'Center'));
  await tapOn(page, control(page, 'Both'));
  await expect(page.getByTestId('editor-title')).toHaveText('Mine 3*');
  await tapOn(page, 'editor-save');
  await expect(page.getByText('Saving changes')).toBeVisible();
  await expect(page.getByTestId('modal-window')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('editor-title')).toHaveText('Mine 3');
  const saved = (await record(page, 'SCREENS_STORE')).screens[2].elements;
  expect(saved.map((element: { id: string }) => element.id)).toEqual(
    third.map((element: { id: string }) => element.id),
  );
  expect(saved[2].position).not.toEqual(third[2].position);
  expect((await record(page, 'EDITOR_STORE')).elements).toEqual(saved);
  await shot(page, '6-editor-saved');

  // After a reload everything reads back as it was written.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByText('3 of 5')).toBeInViewport();
  await expect(disclaimer).toHaveCount(0);
  expect(failures).toEqual([]);
});

/** A mouse stroke across the carousel's row, from one x to another. */
async function swipe(page: Page, from: number, to: number) {
  const row = 450;
  await page.mouse.move(from, row);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(from + ((to - from) * step) / 12, row);
  await page.mouse.up();
}

for (const [kind, editor, themes] of [
  [
    'wrong shapes',
    '{"elements":"none","isEnabled":"yes"}',
    '{"selectedIndex":"x","screens":"five"}',
  ],
  ['lists for records', '[]', '[{"id":"1"}]'],
  ['plain values', '42', 'true'],
]) {
  test(`records of ${kind} read as their defaults, and a swipe writes them whole`, async ({
    page,
  }) => {
    const failures = await openWith(page, {
      ...JUNK,
      EDITOR_STORE: editor,
      SCREENS_STORE: themes,
      HAS_SEEN_ONBOARDING: 'true',
      HAS_SEEN_TUTORIAL: 'true',
      HAS_SEEN_DISCLAIMER: 'true',
      HAS_SEEN_AOD_SETTINGS: 'true',
    });
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByText('1 of 5')).toBeInViewport();
    await expect(page.getByText('Theme 1', { exact: true }).first()).toBeVisible();
    await swipe(page, 330, 130);
    await expect(page.getByText('2 of 5')).toBeInViewport();
    await expect.poll(() => readStore(page, 'EDITOR_STORE')).not.toBe(editor);
    expect(await record(page, 'EDITOR_STORE')).toEqual({
      elements: [],
      isEnabled: true,
      version: 1,
    });
    expect(await record(page, 'SCREENS_STORE')).toEqual({
      selectedIndex: 1,
      screens: ['1', '2', '3', '4', '5'].map((id) => ({ id, name: `Theme ${id}`, elements: [] })),
      version: 1,
    });
    expect(failures).toEqual([]);
  });
}

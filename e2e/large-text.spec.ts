/*
 * Checks that text stays readable on home, settings and the editor, once in high contrast and once
 * with the phone's text enlarged. For each look, openHome stores a theme with one picture and one
 * text, sets the phone's text size and reloads; the test then walks the screens, collecting faults
 * from the two text helpers. A last test works the contrast switch itself and compares the
 * computed colour of a title before, during and after.
 */
import { expect, test, type Page } from '@playwright/test';
import { smallTexts, textFaults } from './a11y';
import { imageRecord, openEditor, RED, textRecord, writePicture } from './editor';
import { openWithStore, STORE_PREFIX, storeFor } from './helpers';

const image = imageRecord({
  id: '1700000000001',
  uri: RED,
  x: 100,
  y: 200,
  width: 200,
  height: 200,
});
const text = textRecord({ id: '1700000000002', text: 'Good night', x: 80, y: 480, zIndex: 1 });

/**
 * The looks vary one setting at a time, so a failure names its cause. The order matters too: the
 * switch test takes the second entry because its high contrast starts off.
 */
const LOOKS = [
  { name: 'high-contrast', fontScale: 1, highContrast: true },
  { name: 'text-130', fontScale: 1.3, highContrast: false },
];

/** Opens home with the phone's text size and the app's own high-contrast switch as given. */
async function openHome(page: Page, look: (typeof LOOKS)[number]) {
  // Spreading false adds nothing, so in the enlarged look the HIGH_CONTRAST key is absent rather
  // than stored as false.
  await openWithStore(page, {
    ...storeFor([image, text]),
    ...(look.highContrast && { HIGH_CONTRAST: 'true' }),
  });
  await writePicture(page, '/documents/user_images/red.png', {
    width: 200,
    height: 200,
    color: '#ff0000',
  });
  await page.evaluate(
    (fontScale) =>
      localStorage.setItem(
        'nightcanvas.device',
        JSON.stringify({ accessibilityService: true, aod: 'on', fontScale }),
      ),
    look.fontScale,
  );
  // The picture and the phone's settings are written from inside an open page, so the app is
  // started again with both in place.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.waitForTimeout(500);
}

const shot = (page: Page, look: string, screen: string) =>
  page.screenshot({ path: `e2e/artifacts/a11y-${look}-${screen}.png` });

for (const look of LOOKS) {
  test(`home, the editor and settings hold in the ${look.name} look`, async ({ page }) => {
    await openHome(page, look);
    await shot(page, look.name, 'home');
    // Comparing with an empty list, rather than counting, puts the faults themselves into the
    // failure report.
    expect(await textFaults(page), 'home').toEqual([]);
    expect(await smallTexts(page), 'home').toEqual([]);
    await page.getByTestId('home-settings').locator('> *').first().click();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, look.name, 'settings');
    expect(await textFaults(page), 'settings').toEqual([]);
    expect(await smallTexts(page), 'settings').toEqual([]);
    await page.getByTestId('settings-back').locator('> *').first().click();
    await openEditor(page);
    await expect(page.locator('[data-testid^="element-"] img').first()).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, look.name, 'editor');
    expect(await textFaults(page), 'editor').toEqual([]);
    expect(await smallTexts(page), 'editor').toEqual([]);
  });
}

test('the Settings switch turns the high-contrast look on and off, and it is stored', async ({
  page,
}) => {
  await openHome(page, LOOKS[1]);
  await page.getByTestId('home-settings').locator('> *').first().click();
  const toggle = page.getByTestId('settings-high-contrast');
  const title = page.getByTestId('screen-Settings').getByText('Nightcanvas', { exact: true });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // The colour before switching is the reference for both directions: it must change when the
  // switch goes on and return exactly when it goes off.
  const designed = await title.evaluate((node) => getComputedStyle(node).color);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect(
    await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}HIGH_CONTRAST`),
  ).toBe('true');
  // The dim footer is raised to the contrast rule's level.
  await expect
    .poll(() => title.evaluate((node) => getComputedStyle(node).color))
    .not.toBe(designed);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => title.evaluate((node) => getComputedStyle(node).color)).toBe(designed);
});

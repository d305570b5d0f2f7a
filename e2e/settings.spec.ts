import { type Page, expect, test } from '@playwright/test';
import { openWithStore } from './helpers';

const ARTIFACTS = 'e2e/artifacts';

/** Home with every first-run step behind it and the accessibility service on. */
async function openHome(page: Page) {
  // Addresses handed to the browser are recorded instead of opening windows.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openWithStore(page, {
    HAS_SEEN_ONBOARDING: 'true',
    HAS_SEEN_DISCLAIMER: 'true',
    HAS_SEEN_TUTORIAL: 'true',
    HAS_SEEN_AOD_SETTINGS: 'true',
  });
  await page.evaluate(() =>
    localStorage.setItem('nightcanvas.device', JSON.stringify({ accessibilityService: true })),
  );
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

test('each row, label, chevron or description, opens its address', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  const settings = page.getByTestId('screen-Settings');
  await expect(settings.getByText(/^v\d+\.\d+\.\d+$/)).toBeVisible();
  await expect(settings.getByText('Nightcanvas', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/settings.png` });

  // The whole row is the button: a finger on the label, on the chevron at its right end, or on the
  // other app's description opens the row's address.
  const rows = ['settings-rate', 'settings-privacy', 'settings-other-app', 'settings-other-apps'];
  for (const row of rows) {
    const place = (await page.getByTestId(row).boundingBox())!;
    await page.touchscreen.tap(place.x + 12, place.y + 14);
    await page.touchscreen.tap(place.x + place.width - 12, place.y + 14);
  }
  await page.getByText('Turns a spare phone into', { exact: false }).tap();
  const addresses = await opened(page);
  expect(addresses).toHaveLength(9);
  expect(new Set(addresses).size).toBe(4);
  expect(addresses[0]).toMatch(/details\?id=/);
  expect(addresses[1]).toBe(addresses[0]);
  expect(addresses[6]).toMatch(/developer\?id=/);
  expect(addresses[8]).toBe(addresses[4]);
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
});

test('the disclaimer row brings the disclaimer back over the page, every time', async ({
  page,
}) => {
  await openHome(page);
  await openSettings(page);
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('settings-disclaimer').click();
    const dialog = page.getByTestId('modal-window').filter({ hasText: 'Disclaimer' });
    await expect(dialog).toBeVisible();
    if (round === 0) {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${ARTIFACTS}/settings-disclaimer.png` });
    }
    await dialog.getByText('I understand').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
  }
});

test('the back button and the system back action return home', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  await page.getByTestId('settings-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Settings')).toHaveCount(0);

  await openSettings(page);
  await page.getByTestId('device-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
});

/*
 * Checks which screen the app opens on for a given stored state, and that a wide window holds the
 * app in an iframe of fixed size.
 */
import { expect, test } from '@playwright/test';
import { openWithStore } from './helpers';

test.describe('first route', () => {
  test('empty storage opens the onboarding', async ({ page }) => {
    await openWithStore(page);
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/startup-onboarding.png' });
  });

  test('a finished onboarding opens home', async ({ page }) => {
    await openWithStore(page, { HAS_SEEN_ONBOARDING: 'true' });
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/startup-home.png' });
  });
});

test('a wide window shows the app in a phone-sized frame', async ({ browser }) => {
  // Opened from the browser rather than the page fixture, to give this test its own wide viewport;
  // the test therefore closes the page itself.
  const page = await browser.newPage({
    viewport: { width: 1400, height: 1000 },
    deviceScaleFactor: 1,
  });
  await page.goto('/');
  const frame = page.locator('iframe[title="Nightcanvas"]');
  await expect(frame).toBeVisible();
  // Evaluated inside the iframe, so innerWidth and innerHeight are the frame's own, not the
  // window's 1400 x 1000.
  const inner = await frame
    .contentFrame()
    .locator('body')
    .evaluate(() => [innerWidth, innerHeight]);
  expect(inner).toEqual([411, 914]);
  await page.screenshot({ path: 'e2e/artifacts/startup-frame.png' });
  await page.close();
});

import { expect, test } from '@playwright/test';
import { DEVICE_WITH_SERVICE, STORE_PREFIX, storeFor } from './helpers';

test('no haptic tick reaches the vibration motor before the first touch', async ({ page }) => {
  const blocked: string[] = [];
  page.on('console', (message) => {
    if (/vibrate/i.test(message.text())) blocked.push(message.text());
  });
  const vibrations: number[] = [];
  await page.exposeFunction('recordVibration', (ms: number) => vibrations.push(ms));
  await page.addInitScript(
    ({ prefix, entries, device }) => {
      const original = navigator.vibrate?.bind(navigator);
      navigator.vibrate = (pattern: VibratePattern) => {
        (window as unknown as { recordVibration(ms: number): void }).recordVibration(
          Number(pattern),
        );
        return original ? original(pattern) : false;
      };
      if (sessionStorage.getItem('nightcanvas.e2e.seeded')) return;
      sessionStorage.setItem('nightcanvas.e2e.seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
      localStorage.setItem('nightcanvas.device', device);
    },
    { prefix: STORE_PREFIX, entries: storeFor([]), device: DEVICE_WITH_SERVICE },
  );
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The carousel comes to rest on its stored theme and applies it, with a tick, a second later.
  await page.waitForTimeout(1800);
  expect(vibrations).toEqual([]);
  expect(blocked).toEqual([]);

  // A press that no person made (a script's click gives the page no user activation) ticks nothing.
  await page.getByTestId('home-settings').getByRole('button').dispatchEvent('click');
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  expect(vibrations).toEqual([]);
  expect(blocked).toEqual([]);

  // A finger's tap does tick.
  await page.getByTestId('settings-back').tap();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('home-settings').getByRole('button').tap();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  expect(vibrations).toEqual([12]);
});

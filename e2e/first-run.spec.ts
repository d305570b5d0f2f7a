/*
 * Drives the app in a browser page with seeded storage and checks two things: when vibration is
 * requested, and how the save dialog looks while it runs. The first test swaps in its own
 * activation state and vibrate function before any app code loads, then collects each requested
 * duration on the test's side. The second starts through the shared helpers, makes an edit, saves
 * it and measures the success picture against the boxes around it.
 */
import { expect, test } from '@playwright/test';
import {
  DEVICE_WITH_SERVICE,
  STORE_PREFIX,
  centreOf,
  labelTarget,
  openWithStore,
  storeFor,
} from './helpers';

test('no haptic tick reaches the vibration motor before the first touch', async ({ page }) => {
  const vibrations: number[] = [];
  await page.exposeFunction('recordVibration', (ms: number) => vibrations.push(ms));
  await page.addInitScript(
    ({ prefix, entries, device }) => {
      // The browser here counts a test's navigation as a gesture; a phone's browser starts the page
      // without one, and that is the state played here until the first real touch.
      let touched = false;
      // Listening in the capture phase on the window sets the flag before handlers on the pressed
      // element run, so the very first real tap already counts. Events dispatched by script have
      // isTrusted false and leave it unset.
      addEventListener('pointerdown', (event) => (touched ||= event.isTrusted), true);
      Object.defineProperty(navigator, 'userActivation', {
        get: () => ({ hasBeenActive: touched, isActive: touched }),
      });
      navigator.vibrate = (pattern: VibratePattern) => {
        (window as unknown as { recordVibration(ms: number): void }).recordVibration(
          Number(pattern),
        );
        return touched;
      };
      // Init scripts run on every load; the session marker keeps a later load from wiping what the
      // app has stored since.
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
  await page.waitForTimeout(1500);
  // This compares once without retrying, so the pause before it is what gives a late tick time to
  // show up.
  expect(vibrations).toEqual([]);

  // A press that no person made (a script's click) ticks nothing either.
  await page.getByTestId('home-settings').getByRole('button').dispatchEvent('click');
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  expect(vibrations).toEqual([]);

  // A finger's tap does tick.
  await page.getByTestId('settings-back').tap();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('home-settings').getByRole('button').tap();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  expect(vibrations).toEqual([12]);
});

test('the save dialog names its phase and shows its whole picture', async ({ page }) => {
  await openWithStore(page, storeFor([]));
  await page.evaluate(
    (device) => localStorage.setItem('nightcanvas.device', device),
    DEVICE_WITH_SERVICE,
  );
  // The device entry is written after the first load, so the app has to start again to read it at
  // startup. The session marker survives the reload, which keeps the entry from being cleared.
  await page.reload();
  await page.getByText('Edit', { exact: true }).tap();
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
  await (await labelTarget(page, 'Add')).tap();
  await (await labelTarget(page, 'Text')).tap();
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  const save = await centreOf(page, 'editor-save');
  await page.touchscreen.tap(save.x, save.y);

  const dialog = page.getByTestId('modal-window');
  await expect(dialog.getByText('Saving changes')).toBeVisible();
  await expect(dialog.getByText('Please wait')).toBeVisible();
  await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 10_000 });
  await expect(dialog.getByText('Please wait')).toHaveCount(0);
  await expect(dialog.getByText('Saved', { exact: true })).toBeVisible();
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'e2e/artifacts/first-run-save-success.png' });

  // Nothing of the picture is cut off by the dialog's body, nor by its own box.
  const cut = await page.getByTestId('save-success').evaluate((picture) => {
    const drawn = picture.getBoundingClientRect();
    const cuts: string[] = [];
    // Climbs from the picture's parent to the root, since any ancestor that clips can cut it.
    for (let node = picture.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflow === 'visible') continue;
      const box = node.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: with a box ending at 300, a picture
      // ending at 300.4 passes and one at 300.6 is reported.
      if (
        drawn.left < box.left - 0.5 ||
        drawn.right > box.right + 0.5 ||
        drawn.top < box.top - 0.5 ||
        drawn.bottom > box.bottom + 0.5
      )
        cuts.push(
          `${Math.round(drawn.width)}x${Math.round(drawn.height)} in ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
    }
    return cuts;
  });
  expect(cut).toEqual([]);
  // The dialog closes without a tap, so the screenshot and the measuring have to come before this.
  await expect(dialog).toHaveCount(0, { timeout: 5_000 });
});

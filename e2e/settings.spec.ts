/*
 * Drives the Settings page as a user would: its link rows, disclaimer dialog, ways back,
 * high-contrast switch and kept cut-out model. Each test first reaches Home through openHome, then
 * enters with openSettings, which needs Home's settings control on screen. Link rows are judged by
 * the addresses recorded during the taps, the contrast switch by computed styles read before and
 * after it, and the model row by its text and the browser's cache storage. Screenshots are written
 * along the way, but no assertion compares them.
 */
import { type Page, expect, test } from '@playwright/test';
import { openedAddresses, openWithStore, recordOpenedAddresses } from './helpers';

const ARTIFACTS = 'e2e/artifacts';

/** Home with every first-run step behind it and the accessibility service on. */
async function openHome(page: Page) {
  await recordOpenedAddresses(page);
  await openWithStore(page, {
    HAS_SEEN_ONBOARDING: 'true',
    HAS_SEEN_DISCLAIMER: 'true',
    HAS_SEEN_TUTORIAL: 'true',
    HAS_SEEN_AOD_SETTINGS: 'true',
  });
  // localStorage belongs to an origin, so this record can be written only once a page of the app
  // is open. The app has already started by then, so the reload below starts it again with the
  // record in place.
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

const opened = openedAddresses;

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
  // Left end then right end, row by row, fixes the order of the recorded addresses: indexes 0-1,
  // 2-3, 4-5 and 6-7 for the four rows. Adding or moving a row shifts the indexes checked below.
  for (const row of rows) {
    const place = (await page.getByTestId(row).boundingBox())!;
    await page.touchscreen.tap(place.x + 12, place.y + 14);
    await page.touchscreen.tap(place.x + place.width - 12, place.y + 14);
  }
  await page.getByText('Turns a spare phone into', { exact: false }).tap();
  const addresses = await opened(page);
  // Four rows tapped twice make 8, and the description's tap makes the ninth, at index 8. That one
  // must equal index 4, the first tap on settings-other-app.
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
  // The second round shows that dismissing the dialog once does not stop the row from opening it
  // again.
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('settings-disclaimer').click();
    const dialog = page.getByTestId('modal-window').filter({ hasText: 'Disclaimer' });
    await expect(dialog).toBeVisible();
    if (round === 0) {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${ARTIFACTS}/settings-disclaimer.png` });
    }
    await dialog.getByText('I understand').click();
    // The dialog must be gone before the next round, or its visibility check could pass on the old
    // one.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
  }
});

test('the back button and the system back action return home', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  await page.getByTestId('settings-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // A count of 0 means the page has left the DOM, not just that Home covers it.
  await expect(page.getByTestId('screen-Settings')).toHaveCount(0);

  await openSettings(page);
  await page.getByTestId('device-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
});

test('the high-contrast switch lights every text and outlines every control of the page', async ({
  page,
}) => {
  await openHome(page);
  await openSettings(page);
  const screen = page.getByTestId('screen-Settings');
  // Every text's colour, and every pill's and switch's outline, in page order.
  const looks = () =>
    screen.evaluate((root) => {
      // Keeps only innermost, non-blank text nodes, so nested text is not counted twice through
      // its parent.
      const texts = Array.from(root.querySelectorAll('[dir="auto"]')).filter(
        (node) => (node.textContent ?? '').trim() !== '' && !node.querySelector('[dir="auto"]'),
      );
      const outlined = Array.from(root.querySelectorAll('[role="button"], [role="switch"]')).map(
        (control) => {
          const faces = Array.from(control.querySelectorAll('div'));
          // A face with a light line round it, where the designed look has a dim one or none.
          return faces.some((face) => {
            const style = getComputedStyle(face);
            // The first three numbers are red, green and blue; slicing drops an alpha value. The
            // smallest must reach 230, so rgb(255, 255, 120) does not count as a light line.
            const channels = (style.borderTopColor.match(/\d+/g) ?? []).slice(0, 3).map(Number);
            return parseFloat(style.borderTopWidth) > 0 && Math.min(...channels) >= 230;
          });
        },
      );
      return { colors: texts.map((node) => getComputedStyle(node).color), outlined };
    });
  // Read before the click, as the baseline. Later comparisons pair texts by index, so the switch
  // must not add, remove or reorder texts.
  const designed = await looks();
  await page.getByTestId('settings-high-contrast').click();
  await expect(page.getByTestId('settings-high-contrast')).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(200);
  const raised = await looks();
  await page.screenshot({ path: `${ARTIFACTS}/settings-high-contrast.png` });
  // Each text is at least as light as designed, and the dim ones are lighter.
  const light = (color: string) => Math.min(...(color.match(/\d+/g) ?? []).slice(0, 3).map(Number));
  raised.colors.forEach((color, index) =>
    expect(light(color)).toBeGreaterThanOrEqual(light(designed.colors[index])),
  );
  // Lightness is the weakest channel: rgb(120, 200, 255) rates 120 and counts as dim.
  const dim = designed.colors.filter((color) => light(color) < 200).length;
  const lifted = raised.colors.filter(
    (color, index) => light(color) > light(designed.colors[index]),
  );
  // At least three dim texts must exist, or the comparison below could pass with nothing to lift.
  expect(dim).toBeGreaterThan(2);
  expect(lifted.length).toBeGreaterThanOrEqual(dim);
  // The back pill, the row chevrons and the switch: every control has its outline.
  expect(designed.outlined.some(Boolean)).toBe(false);
  expect(raised.outlined.every(Boolean)).toBe(true);
});

test('the kept cut-out model shows its size, and Remove lets it go', async ({ page }) => {
  await openHome(page);
  // A kept decoder of 3 MB, as a first sticker leaves it.
  await page.evaluate(async () => {
    // Filled before Settings opens, so the page finds the model there. The row's 3.0 MB comes from
    // 3 x 1024 x 1024 bytes, so its megabyte is 1024 x 1024; in decimal megabytes it would read
    // 3.1.
    const cache = await caches.open('nightcanvas-models');
    const bytes = new Uint8Array(3 * 1024 * 1024);
    await cache.put(
      `${location.origin}/kept-models/onnx-community/sam2.1-hiera-tiny-ONNX/onnx/prompt_encoder_mask_decoder_quantized.onnx`,
      new Response(bytes, { headers: { 'Content-Length': String(bytes.length) } }),
    );
  });
  await openSettings(page);
  const kept = page.getByTestId('settings-model-kept');
  await expect(kept).toContainText('3.0 MB kept for offline use');
  await expect(page.getByTestId('settings-model-address')).toContainText(
    'Not set: the app’s own copy, then the model hub',
  );
  await page.screenshot({ path: `${ARTIFACTS}/settings-model.png` });
  await kept.click();
  await page.getByText('Remove', { exact: true }).click();
  await expect(kept).toContainText('Not downloaded yet');
  // Remove must drop the whole named cache, not just empty it: has() stays true for an empty
  // cache.
  expect(await page.evaluate(() => caches.has('nightcanvas-models'))).toBe(false);
});

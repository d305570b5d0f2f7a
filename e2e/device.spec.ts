/*
 * Drives the simulated phone around the app: its lock screen, settings sheets, system bars, file
 * storage and app state. Each test first calls openDevice, which seeds the store and the device
 * record and reloads, and then acts either through the on-screen device controls or through
 * window.nightcanvasDevice. Tests that need a picture on the lock screen call writeRender after
 * that, since it uses the device object of the loaded page. The device record in localStorage and
 * the appStates list are what several tests read back to confirm an action.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithStore } from './helpers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/device-${name}.png` });

/** Opens home with the device in a known state (the record the device keeps in localStorage). */
async function openDevice(page: Page, device: Record<string, unknown>) {
  // The page has to be open before its localStorage can be written, so the store is seeded first.
  // The seen flags keep the introductory screens from standing in front of home.
  await openWithStore(page, {
    HAS_SEEN_ONBOARDING: 'true',
    HAS_SEEN_DISCLAIMER: 'true',
    HAS_SEEN_TUTORIAL: 'true',
    HAS_SEEN_AOD_SETTINGS: 'true',
  });
  await page.evaluate(
    (record) => localStorage.setItem('nightcanvas.device', JSON.stringify(record)),
    device,
  );
  // The record was written while the app was already running; reloading makes it start from this
  // device state.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** Writes a full-size render of theme 1: transparent, with a photo-like block and a text low on the screen. */
async function writeRender(page: Page) {
  // The picture is drawn and stored inside the page, because both the canvas and the device's file
  // storage live there.
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    // The lock screen test looks for this width, 1078, to recognise the picture, so the two must
    // change together.
    canvas.width = 1078;
    canvas.height = 2400;
    const context = canvas.getContext('2d')!;
    // The gradient runs from corner to corner of the block filled below: 140 + 800 = 940 across
    // and 1500 + 500 = 2000 down.
    const gradient = context.createLinearGradient(140, 1500, 940, 2000);
    gradient.addColorStop(0, '#ff3d7f');
    gradient.addColorStop(1, '#3d7fff');
    context.fillStyle = gradient;
    context.fillRect(140, 1500, 800, 500);
    context.fillStyle = '#ffe14d';
    context.font = 'bold 140px sans-serif';
    context.fillText('NIGHT', 300, 1400);
    // toBlob reports through a callback, so it is wrapped in a promise that can be awaited before
    // the bytes are written.
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/png'),
    );
    const device = (
      window as never as {
        nightcanvasDevice: { files: { writeBytes(p: string, b: Uint8Array): Promise<void> } };
      }
    ).nightcanvasDevice;
    // The lock screen tests rely on this exact path: the overlay they look for is the picture
    // stored here.
    await device.files.writeBytes(
      '/documents/aod/aod_1.png',
      new Uint8Array(await blob.arrayBuffer()),
    );
  });
}

/**
 * Returns the whole list of states, not just the latest, so a test can prove both the order and
 * that no extra change happened.
 */
const appStates = (page: Page) =>
  page.evaluate(
    () =>
      (window as never as { nightcanvasDevice: { appStates: string[] } }).nightcanvasDevice
        .appStates,
  );

test('the lock screen shows the applied render over the AOD clock, and a tap wakes it', async ({
  page,
}) => {
  await openDevice(page, { accessibilityService: true });
  await writeRender(page);
  await page.getByTestId('device-power').click();
  const lock = page.getByTestId('device-lock-screen');
  await expect(lock).toBeVisible();
  await expect(page.getByTestId('device-aod-clock')).toHaveText(/^\d\d:\d\d$/);
  const overlay = page.getByTestId('device-overlay-image');
  await expect(overlay).toBeVisible();
  // Gives false while the image is still loading and 0 if it failed to decode, so 1078 proves that
  // the written render itself is on show.
  expect(
    await overlay.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
  ).toBe(1078);
  await shot(page, 'lock-with-render');
  // Locking counts as leaving the app, which adds one background entry.
  expect(await appStates(page)).toEqual(['active', 'background']);

  // Removing the overlays takes away the picture only; the lock screen and its clock must stay.
  await page.evaluate(() =>
    (
      window as never as {
        nightcanvasDevice: { overlay: { removeAllOverlays(): Promise<unknown> } };
      }
    ).nightcanvasDevice.overlay.removeAllOverlays(),
  );
  await expect(overlay).toBeHidden();
  await expect(page.getByTestId('device-aod-clock')).toBeVisible();

  // A tap on the lock screen itself wakes the phone, and the app returns to the home screen it was
  // on.
  await lock.click();
  await expect(lock).toBeHidden();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await appStates(page)).toEqual(['active', 'background', 'active']);

  // The next lock shows the render again.
  await page.getByTestId('device-power').click();
  await expect(overlay).toBeVisible();
});

test('switching the service off in the settings sheet leaves the lock screen without a render', async ({
  page,
}) => {
  await openDevice(page, { accessibilityService: true });
  await writeRender(page);
  await page.getByTestId('device-settings').click();
  await page.getByTestId('device-open-accessibility').click();
  const service = page.getByTestId('device-accessibility-service');
  // Confirms the service starts as on, so the click below is known to switch it off.
  await expect(service).toHaveAttribute('aria-checked', 'true');
  await service.click();
  await expect(service).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'accessibility-sheet-off');
  await page.getByTestId('device-back').click();
  await expect(page.getByTestId('device-sheet')).toBeHidden();
  // The switch must reach the stored record as well as the sheet. Other fields of the record may
  // be present, as only this one is compared.
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('nightcanvas.device')))!),
  ).toMatchObject({
    accessibilityService: false,
  });

  await page.getByTestId('device-power').click();
  await expect(page.getByTestId('device-aod-clock')).toBeVisible();
  // A check for a hidden overlay passes at once if nothing has been drawn yet, so a render that
  // arrives late is given time to show up.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('device-overlay-image')).toBeHidden();
  await shot(page, 'lock-without-render');
});

test('AppState goes to background and back to active around a settings sheet', async ({ page }) => {
  await openDevice(page, { aod: 'off' });
  // Opens the sheet through the overlay object, with no tap on a device button.
  await page.evaluate(() =>
    (
      window as never as { nightcanvasDevice: { overlay: { openAodSettings(): Promise<unknown> } } }
    ).nightcanvasDevice.overlay.openAodSettings(),
  );
  await expect(page.getByTestId('device-sheet')).toBeVisible();
  await expect(page.getByTestId('device-aod-off')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('device-aod-on').click();
  await shot(page, 'display-sheet');
  // Choosing an option leaves the sheet open, so the app is still in the background and the list
  // has not grown.
  expect(await appStates(page)).toEqual(['active', 'background']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('device-sheet')).toBeHidden();
  expect(await appStates(page)).toEqual(['active', 'background', 'active']);
  // Asks the device after the sheet has closed: the record began with aod off, so true can only
  // come from the option chosen there.
  const answer = await page.evaluate(() =>
    (
      window as never as { nightcanvasDevice: { overlay: { isAodEnabled(): Promise<unknown> } } }
    ).nightcanvasDevice.overlay.isAodEnabled(),
  );
  expect(answer).toBe(true);
});

test('the render on the lock screen moves by a pixel now and then', async ({ page }) => {
  // The clock is replaced before the page loads, so that timers the page sets while starting
  // follow it too.
  await page.clock.install();
  await openDevice(page, { accessibilityService: true });
  await writeRender(page);
  await page.getByTestId('device-power').click();
  const overlay = page.getByTestId('device-overlay-image');
  await expect(overlay).toBeVisible();
  const offset = () => overlay.evaluate((image) => image.style.transform);
  expect(await offset()).toBe('translate(0px, 0px)');
  // Each jump of 30 seconds moves the picture one step without real waiting: first a pixel across,
  // then a pixel down, giving (0, 0), (1, 0) and (1, 1).
  await page.clock.fastForward(30_000);
  expect(await offset()).toBe('translate(1px, 0px)');
  await page.clock.fastForward(30_000);
  expect(await offset()).toBe('translate(1px, 1px)');
});

test('immersive mode hides both bars and gives the app the whole screen', async ({ page }) => {
  await openDevice(page, {});
  // Reads the insets from an element whose padding is set from the safe area; the computed style
  // gives them in pixels, top first and bottom second.
  const insets = () =>
    page.evaluate(() => {
      const probe = document.querySelector('body > div[style*="safe-area-inset-top"]')!;
      const style = getComputedStyle(probe);
      return [style.paddingTop, style.paddingBottom];
    });
  // The flag is passed as an argument because a function run in the page cannot see variables of
  // the test.
  const setImmersive = (on: boolean) =>
    page.evaluate(
      (value) =>
        (
          window as never as {
            nightcanvasDevice: { systemBars: { setImmersive(on: boolean): void } };
          }
        ).nightcanvasDevice.systemBars.setImmersive(value),
      on,
    );
  await expect(page.getByTestId('device-status-bar')).toBeVisible();
  // Polled because the padding may settle a moment after the bars change. With both bars shown the
  // app loses 24 pixels at the top and 48 at the bottom.
  await expect.poll(insets).toEqual(['24px', '48px']);
  await setImmersive(true);
  await expect(page.getByTestId('device-status-bar')).toBeHidden();
  await expect(page.getByTestId('device-navigation-bar')).toBeHidden();
  await expect.poll(insets).toEqual(['0px', '0px']);
  await shot(page, 'immersive');
  // Leaving the mode must bring back the same insets as before, not just the bars.
  await setImmersive(false);
  await expect(page.getByTestId('device-navigation-bar')).toBeVisible();
  await expect.poll(insets).toEqual(['24px', '48px']);
});

test('the files facility works on the origin private file system', async ({ page }) => {
  await openDevice(page, {});
  const result = await page.evaluate(async () => {
    // A type-only import disappears when compiled, so nothing is loaded here inside the page.
    type Files = typeof import('../platform/files.web').files;
    const files = (window as never as { nightcanvasDevice: { files: Files } }).nightcanvasDevice
      .files;
    const folder = '/documents/e2e/deep';
    await files.makeDirectory(folder);
    await files.writeBase64(`${folder}/a.bin`, 'AAECAwQ=');
    // The target of the move already exists with other content, so the result shows that a move
    // replaces it. The copy is then made from the moved file.
    await files.writeBase64(`${folder}/b.bin`, 'CQk=');
    await files.move(`${folder}/a.bin`, `${folder}/b.bin`);
    await files.copy(`${folder}/b.bin`, `${folder}/c.bin`);
    // Sorted so that the comparison does not depend on the order in which the folder is listed.
    const listed = (await files.list(folder)).sort();
    const blob = URL.createObjectURL(new Blob([new Uint8Array([7, 8, 9])]));
    const reports: [number, number][] = [];
    // Each progress report is kept as a pair; the bytes written in the last one must equal the
    // size of the stored file.
    const { status } = await files.download('/index.html', '/cache/index.html', (written, total) =>
      reports.push([written, total]),
    );
    const downloaded = await files.size('/cache/index.html');
    const outcome = {
      listed,
      moved: await files.readBase64(`${folder}/b.bin`),
      sourceGone: !(await files.exists(`${folder}/a.bin`)),
      size: await files.size(`${folder}/c.bin`),
      missingList: await files.list('/documents/none'),
      content: await files.readContentBase64(blob),
      status,
      lastReport: reports[reports.length - 1],
      downloaded,
      escape: await files.exists('/documents/../cache').catch((error: Error) => error.message),
    };
    // Removes the parent folder after the results are gathered, so the final check also shows that
    // folders nested in it go too.
    await files.remove('/documents/e2e');
    return { ...outcome, removed: !(await files.exists(folder)) };
  });
  expect(result).toEqual({
    listed: ['b.bin', 'c.bin'],
    moved: 'AAECAwQ=',
    sourceGone: true,
    size: 5,
    missingList: [],
    content: 'BwgJ',
    status: 200,
    lastReport: [result.downloaded, expect.any(Number)],
    downloaded: expect.any(Number),
    escape: 'Path must not step out of its folder: /documents/../cache',
    removed: true,
  });
  // The expected object above takes the download size from the result itself, so it would accept
  // an empty file; this check rules that out.
  expect(result.downloaded).toBeGreaterThan(0);
});

test('the app can lock the phone only while its service is on, as on a phone', async ({ page }) => {
  await openDevice(page, { accessibilityService: false });
  // Turns both outcomes into a string: 'locked' when the call succeeds, otherwise the error's
  // code. A refusal can then be compared without failing the evaluate call.
  const lock = () =>
    page.evaluate(() =>
      (
        window as never as {
          nightcanvasDevice: { overlay: { lockScreen(): Promise<boolean> } };
        }
      ).nightcanvasDevice.overlay
        .lockScreen()
        .then(
          () => 'locked',
          (error: { code?: string }) => error.code,
        ),
    );
  expect(await lock()).toBe('SERVICE_OFF');
  await expect(page.getByTestId('device-lock-screen')).toBeHidden();

  // Opens the device again in the same page, with only the service setting changed, so the
  // different answer comes from that setting.
  await openDevice(page, { accessibilityService: true });
  expect(await lock()).toBe('locked');
  await expect(page.getByTestId('device-lock-screen')).toBeVisible();
});

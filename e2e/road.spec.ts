/*
 * Walks one page through a first use of the app: onboarding, permission, choosing a theme, placing
 * a photo, cutting it out, saving, and looking at the result on the locked screen. The steps build
 * on each other and run in order on the same page, so a failure early on stops the rest. After an
 * action the test looks both at the screen and at what was stored, reading storage keys and device
 * files through functions run in the page. Pictures are decoded and probed by pixel, because their
 * mere presence would not show that the right thing was drawn.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { centreOf, labelTarget, openWithStore, readStore, settledCentre, touch } from './helpers';
import { policyViolations, watchPolicyViolations } from './policyViolations';

// The whole road of one edit, from a fresh install to the design on the locked screen.

const ARTIFACTS = 'e2e/artifacts';
const AOD = '/documents/aod';
const USER_IMAGES = '/documents/user_images';
/**
 * Must agree with the viewport the page runs in, in CSS points and device pixels per point, since
 * the sizes and positions expected below are computed from it.
 */
const WINDOW = { width: 411, height: 914, pixelRatio: 2.625 };
/**
 * 411 x 2.625 is 1078.875 and 914 x 2.625 is 2399.25, so a full render is expected to be 1079 x
 * 2399 pixels.
 */
const RENDER = {
  width: Math.round(WINDOW.width * WINDOW.pixelRatio),
  height: Math.round(WINDOW.height * WINDOW.pixelRatio),
};
// The photo: a bright disc on a plain blue ground, so the cut-out has one clear subject.
const PHOTO = { width: 480, height: 360, radius: 120 };

/**
 * Only the fields this test reads; the stored records may carry more. Position is the top left
 * corner, in points like the size.
 */
interface Element {
  id: string;
  type: string;
  uri: string;
  position: { x: number; y: number };
  size: { width: number; height: number };
  stickerBorderWidth: number;
}
/**
 * selectedIndex counts from 0 while the theme ids count from 1: index 1 is the theme with id '2'.
 */
interface Themes {
  selectedIndex: number;
  screens: { id: string; name: string; elements: Element[] }[];
}
/**
 * The design in force on the lock screen, stored apart from the themes. It is expected to equal
 * the chosen theme's elements after a swipe and again after a save.
 */
interface Applied {
  elements: Element[];
  isEnabled: boolean;
}

/**
 * What the test reaches on the page's window: the device's files, and a counter that the test
 * itself installs before the page's scripts run.
 */
type DeviceWindow = {
  nightcanvasDevice: {
    files: {
      list(folder: string): Promise<string[]>;
      exists(path: string): Promise<boolean>;
      readBytes(path: string): Promise<Uint8Array>;
    };
  };
  ticks: number;
};

/**
 * Answers null for a key that was never written. The type is only asserted, not checked, so a
 * wrong shape shows up in the expectations that follow.
 */
async function json<T>(page: Page, key: string): Promise<T | null> {
  const text = await readStore(page, key);
  return text === null ? null : (JSON.parse(text) as T);
}

/**
 * Sorted, so that comparisons with a fixed list do not depend on the order in which the device
 * lists its files.
 */
const listFiles = (page: Page, folder: string) =>
  page.evaluate(
    async (path) =>
      [...(await (window as unknown as DeviceWindow).nightcanvasDevice.files.list(path))].sort(),
    folder,
  );

/** Decodes a stored PNG; its size and the colour of a few points (as fractions of its size). */
const decodeFile = (page: Page, path: string, points: [number, number][] = []) =>
  page.evaluate(
    async ({ target, probes }) => {
      const { files } = (window as unknown as DeviceWindow).nightcanvasDevice;
      const bytes = await files.readBytes(target);
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const colours = probes.map(([fx, fy]) => {
        // A fraction of 1 would land one past the last column or row, hence the clamp. For a 480
        // pixel wide picture 0.98 gives column 470, and 1 gives 479 instead of 480.
        const x = Math.min(bitmap.width - 1, Math.round(fx * bitmap.width));
        const y = Math.min(bitmap.height - 1, Math.round(fy * bitmap.height));
        return Array.from(context.getImageData(x, y, 1, 1).data);
      });
      return { width: bitmap.width, height: bitmap.height, colours };
    },
    { target: path, probes: points },
  );

/** Draws the photo in the page and hands its PNG bytes back. */
async function makePhoto(page: Page): Promise<Buffer> {
  // This function runs in the browser and sees none of the test's variables, so the photo's
  // measures are passed in as its argument. The bytes come back as base64 text, which crosses
  // between page and test unchanged.
  const base64 = await page.evaluate(async ({ width, height, radius }) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2050c0';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#ffd23c';
    context.beginPath();
    context.arc(width / 2, height / 2, radius, 0, Math.PI * 2);
    context.fill();
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer(),
    );
    let binary = '';
    // One character per byte, as btoa expects. Adding them singly avoids spreading the whole
    // picture into one call's arguments, which can exceed the engine's limit.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, PHOTO);
  return Buffer.from(base64, 'base64');
}

/** A finger drag from one point to another in even steps, optionally a moment apart. */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  stepPause = 0,
) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from);
  // Counting from 1 to 16 makes the last move land exactly on the target. A swipe from x 330 to x
  // 130 moves 12.5 to the left each time.
  for (let step = 1; step <= 16; step += 1) {
    await touch(cdp, 'touchMove', {
      x: from.x + ((to.x - from.x) * step) / 16,
      y: from.y + ((to.y - from.y) * step) / 16,
    });
    // With a pause of 25 ms the drag takes at least 400 ms, so it ends as a slow placing movement
    // and not as a quick flick.
    if (stepPause) await page.waitForTimeout(stepPause);
  }
  await touch(cdp, 'touchEnd');
  await cdp.detach();
}

/**
 * Sends real touch events at a point, with no check of what lies there. The caller must make sure
 * that the target is in place and uncovered.
 */
async function tapAt(page: Page, point: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', point);
  await touch(cdp, 'touchEnd');
  await cdp.detach();
}

const tapId = async (page: Page, testId: string) => tapAt(page, await centreOf(page, testId));

/** A tap on a labelled panel control's icon (the label's first sibling), or on the label itself. */
async function tapLabel(page: Page, label: string) {
  // The label is awaited before it is measured, because a panel may still be opening. The match is
  // exact, so 'Border' does not find 'Add Border'.
  await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
  await tapAt(page, await settledCentre(await labelTarget(page, label)));
}

/**
 * Finds a window by text anywhere inside it, so the words given must not occur in another window
 * that is open at the same time.
 */
const windowWith = (page: Page, heading: string) =>
  page.getByTestId('modal-window').filter({ hasText: heading });

/** Keeps a screenshot of the step, as a file to look at and as an attachment of the run. */
async function keep(page: Page, testInfo: TestInfo, name: string) {
  const path = `${ARTIFACTS}/road-${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(`road-${name}`, { path, contentType: 'image/png' });
}

/** Lets an opening window finish growing before its screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

/**
 * The disc is painted 255, 210, 60 and passes with room for smoothing and rescaling; the blue
 * ground, 32, 80, 192, fails on red. Alpha must be full, so a half-transparent edge does not
 * count.
 */
const isYellow = ([r, g, b, a]: number[]) => r > 200 && g > 150 && b < 120 && a === 255;

/** Whether a shown picture's address serves exactly the bytes of the stored file. */
const showsFile = (page: Page, testId: string, path: string) =>
  page.evaluate(
    async ({ id, file }) => {
      const image = document.querySelector(`[data-testid="${id}"]`);
      // The test id may sit on the image itself or on an element around it. With no image, or one
      // that has no address yet, the answer is false.
      const shown = image instanceof HTMLImageElement ? image : image?.querySelector('img');
      if (!shown?.src) return false;
      const served = new Uint8Array(await (await fetch(shown.src)).arrayBuffer());
      const { files } = (window as unknown as DeviceWindow).nightcanvasDevice;
      const stored = await files.readBytes(file);
      // The lengths are compared first, since a served file that is only the beginning of the
      // stored one would pass the byte check alone. This looks once and does not wait, so callers
      // first wait until the picture has loaded.
      return served.length === stored.length && served.every((byte, i) => byte === stored[i]);
    },
    { id: testId, file: path },
  );

const ticks = (page: Page) => page.evaluate(() => (window as unknown as DeviceWindow).ticks);

test('one edit from a fresh install to the locked screen', async ({ page }, testInfo) => {
  // The folder must exist before the photo is written into it further down; with recursive set,
  // one left by an earlier run is no error.
  mkdirSync(ARTIFACTS, { recursive: true });
  // The whole road runs under the page's security policy and breaks none of its rules.
  await watchPolicyViolations(page);
  // Installed before the page is opened, so that the app finds the replaced vibrate from its first
  // script on. Each call counts as one tick. The count restarts at 0 with every page load, so it
  // is only ever compared with a reading taken shortly before.
  await page.addInitScript(() => {
    const counter = window as unknown as DeviceWindow;
    counter.ticks = 0;
    navigator.vibrate = () => {
      counter.ticks += 1;
      return true;
    };
  });

  await test.step('onboarding: swipe the knob, continue', async () => {
    // Opened without a store, to begin as a fresh install; the two empty lists below prove that
    // neither settings nor files are there yet.
    await openWithStore(page);
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    expect(await listFiles(page, '/documents')).toEqual([]);
    await expect(page.getByText('Swipe to get started')).toBeVisible();
    await keep(page, testInfo, '01-onboarding');
    const knob = (await page.getByTestId('onboarding-knob').boundingBox())!;
    const track = (await page.getByTestId('onboarding-slider').boundingBox())!;
    const y = knob.y + knob.height / 2;
    const startX = knob.x + knob.width / 2;
    // The knob can travel the track's width less its own. The drag goes 10 points further, so
    // rounding cannot leave it short of the end.
    await swipe(page, { x: startX, y }, { x: startX + track.width - knob.width + 10, y });
    const start = page.getByTestId('onboarding-continue');
    await expect(start).toBeVisible();
    // The swipe alone must not mark the onboarding as seen. Only the button does, so the flag is
    // read once before it and once after.
    expect(await readStore(page, 'HAS_SEEN_ONBOARDING')).toBeNull();
    await keep(page, testInfo, '02-onboarding-swiped');
    await start.getByText('Get started').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(await readStore(page, 'HAS_SEEN_ONBOARDING')).toBe('true');
  });

  await test.step('disclaimer: "I understand"', async () => {
    const disclaimer = windowWith(page, 'Disclaimer');
    await expect(disclaimer.getByText('I understand')).toBeVisible();
    await settled(page);
    await keep(page, testInfo, '03-disclaimer');
    await disclaimer.getByText('I understand').click();
    await expect(disclaimer).toHaveCount(0);
    expect(await readStore(page, 'HAS_SEEN_DISCLAIMER')).toBe('true');
  });

  await test.step('tutorial: every step to done', async () => {
    const tutorial = page.getByTestId('tutorial-window');
    await expect(tutorial).toBeVisible();
    // The texts are the beginnings of the first three steps. Each is awaited before the next tap,
    // so a step that is skipped or out of order fails here. The fourth has a done button in place
    // of next.
    for (const text of [
      'Use the toggle to turn on/off the',
      'Swipe left or right at the middle of',
      'Tap the edit button to edit the',
    ]) {
      await expect(tutorial.getByText(text)).toBeVisible();
      await page.getByTestId('tutorial-next').click();
    }
    await expect(tutorial.getByText('Tap the help button to check')).toBeVisible();
    await keep(page, testInfo, '04-tutorial-last');
    await page.getByTestId('tutorial-done').click();
    await expect(tutorial).toHaveCount(0);
    expect(await readStore(page, 'HAS_SEEN_TUTORIAL')).toBe('true');
  });

  await test.step('the permission granted in the accessibility sheet, then AOD confirmed', async () => {
    // One window at a time: the gate first, the AOD status once the permission is there.
    const aod = windowWith(page, 'AOD Settings');
    const gate = windowWith(page, 'Accessibility Permission');
    await expect(gate.getByText('Accept', { exact: true })).toBeVisible();
    await expect(aod).toHaveCount(0);
    await settled(page);
    await keep(page, testInfo, '05-gate');
    await gate.getByText('Accept', { exact: true }).click();
    await expect(page.getByTestId('device-sheet')).toBeVisible();
    const service = page.getByTestId('device-accessibility-service');
    await expect(service).toHaveAttribute('aria-checked', 'false');
    await service.click();
    await expect(service).toHaveAttribute('aria-checked', 'true');
    await keep(page, testInfo, '06-accessibility-sheet');
    await page.getByTestId('device-back').click();
    await expect(page.getByTestId('device-sheet')).toBeHidden();
    await expect(gate).toHaveCount(0);
    // Beyond the switch on the sheet, the grant must have reached the device's stored state. Only
    // this one field is compared; the others are free to differ.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('nightcanvas.device')))!),
    ).toMatchObject({ accessibilityService: true });

    await expect(aod.getByText('It looks like Always-On Display is turned on')).toBeVisible();
    await settled(page);
    await keep(page, testInfo, '07-aod');
    await aod.getByText('I confirm AOD is enabled').click();
    await expect(aod).toHaveCount(0);
    expect(await readStore(page, 'HAS_SEEN_AOD_SETTINGS')).toBe('true');
    await expect(page.getByTestId('modal-window')).toHaveCount(0);
    await keep(page, testInfo, '08-home-clear');
  });

  await test.step('swipe to the second theme and wait for the apply', async () => {
    await expect(page.getByText('1 of 5')).toBeInViewport();
    const before = await ticks(page);
    // Starts and ends well inside the 411 point wide window and keeps the same height, so it is a
    // purely sideways movement of 200 points.
    await swipe(page, { x: 330, y: 450 }, { x: 130, y: 450 });
    await expect(page.getByText('2 of 5')).toBeInViewport();
    await expect
      .poll(async () => (await json<Themes>(page, 'SCREENS_STORE'))?.selectedIndex)
      .toBe(1);
    // The apply is the second tick (the first is the drag's start) and the spinner's end.
    await expect.poll(() => ticks(page)).toBe(before + 2);
    await expect(page.getByTestId('preview-spinner-2')).toBeHidden();
    const themes = (await json<Themes>(page, 'SCREENS_STORE'))!;
    expect(themes.screens.map((theme) => theme.id)).toEqual(['1', '2', '3', '4', '5']);
    // The chosen theme is still empty, so this shows that an empty design is applied as well. The
    // comparison is exact: an extra field in the stored record would fail it.
    expect(await json<Applied>(page, 'EDITOR_STORE')).toEqual({
      elements: themes.screens[1].elements,
      isEnabled: true,
      version: 1,
    });
    await expect(page.getByTestId('preview-empty-2')).toBeVisible();
    await keep(page, testInfo, '09-theme-2-applied');
  });

  // Made once and kept outside the steps, because the later steps need the same bytes, the
  // element's id and the stored file's name.
  const photo = await makePhoto(page);
  writeFileSync(`${ARTIFACTS}/road-photo.png`, photo);
  let elementId = '';
  let photoName = '';

  await test.step('"Edit", then a photo from a file', async () => {
    await page.getByText('Edit', { exact: true }).click();
    await expect(page.getByTestId('screen-Editor')).toBeVisible();
    const title = page.getByTestId('editor-title');
    await expect(title).toHaveText('Theme 2');
    await page.getByTestId('panel-add').getByRole('button').click();
    await expect(page.getByTestId('add-box')).toBeVisible();
    // The wait has to begin before the click that opens the chooser; begun afterwards it could
    // miss the event. It is awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-box').getByRole('button', { name: 'Gallery', exact: true }).click();
    // Times, in the page, when the element enters the canvas and when the title gains its mark.
    await page.evaluate(() => {
      // The marks hang on the window so that a later call into the page can read them. Timing them
      // in the page keeps the delay of the test's own polling out of the measurement.
      const marks = {} as { added?: number; marked?: number };
      (window as unknown as { marks: typeof marks }).marks = marks;
      // Runs after each batch of changes to the page and keeps only the first time of each event,
      // so later redraws do not move the marks.
      const look = () => {
        const canvas = document.querySelector('[data-testid="editor-canvas"]');
        if (!marks.added && canvas?.querySelector('[data-testid^="element-"]'))
          marks.added = performance.now();
        const text = document.querySelector('[data-testid="editor-title"]')?.textContent ?? '';
        if (!marks.marked && text.endsWith('*')) marks.marked = performance.now();
      };
      // Watches the whole body, since the element and the title lie in different branches.
      // characterData is needed too: a title can change by editing its text node without any node
      // being added.
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await (await chooser).setFiles({ name: 'disc.png', mimeType: 'image/png', buffer: photo });
    const element = page.getByTestId('editor-canvas').locator('[data-testid^="element-"]');
    await expect(element).toHaveCount(1);
    await expect(element.locator('img')).toBeVisible();
    await expect(page.getByTestId('add-box')).toBeHidden();
    elementId = (await element.getAttribute('data-testid'))!.replace('element-', '');
    expect(elementId).toMatch(/^\d{13}$/);

    const names = await listFiles(page, USER_IMAGES);
    expect(names).toEqual([expect.stringMatching(/^user_image_\d+_\w+\.png$/)]);
    photoName = names[0];
    // The bytes cross as an array of plain numbers and are made into a Buffer again, to show that
    // the app stored the photo without re-encoding it.
    const copied = await page.evaluate(
      async (path) =>
        Array.from(
          await (window as unknown as DeviceWindow).nightcanvasDevice.files.readBytes(path),
        ),
      `${USER_IMAGES}/${photoName}`,
    );
    expect(Buffer.from(copied).equals(photo)).toBe(true);
    // Nothing is stored until the save.
    expect((await json<Themes>(page, 'SCREENS_STORE'))!.screens[1].elements).toEqual([]);

    await expect(title).toHaveText('Theme 2*');
    const marks = await page.evaluate(
      () => (window as unknown as { marks: { added: number; marked: number } }).marks,
    );
    testInfo.annotations.push({
      type: 'unsaved mark',
      description: `${Math.round(marks.marked - marks.added)} ms after the photo entered the canvas`,
    });
    // The mark may follow the photo neither at once nor late: it must come at least 250 ms and
    // less than 2000 ms after it.
    expect(marks.marked - marks.added).toBeGreaterThanOrEqual(250);
    expect(marks.marked - marks.added).toBeLessThan(2000);
    await keep(page, testInfo, '10-photo-placed');
  });

  await test.step('make it a sticker, add a border and centre it', async () => {
    // The tap selects the element, and the hint's disappearance confirms it. The sticker controls
    // used next act on the selection.
    await tapId(page, `element-${elementId}`);
    await expect(page.getByText('Select element to edit')).toHaveCount(0);
    await tapLabel(page, 'Sticker');
    await tapLabel(page, 'Remove BG');
    // The model's first cut-out loads it and makes the photo's embedding: seconds, more when busy.
    await expect(page.getByText('Sticker created')).toBeVisible({ timeout: 90_000 });
    await expect(page.getByText('Creating sticker')).toBeHidden();
    // The refine view opens over the fresh cut-out; Cancel keeps it as it came.
    await tapLabel(page, 'Cancel');
    await expect(page.getByTestId('refine-view')).toHaveCount(0);
    // user_image_1_ab.png becomes user_image_1_ab_sticker.png: the cut-out is a second file and
    // the photo is kept.
    const stickerName = photoName.replace('.png', '_sticker.png');
    expect(await listFiles(page, USER_IMAGES)).toEqual([photoName, stickerName].sort());
    // Cut out: the ground's corners are clear, the disc's middle is kept.
    const sticker = await decodeFile(page, `${USER_IMAGES}/${stickerName}`, [
      [0.02, 0.02],
      [0.98, 0.98],
      [0.5, 0.5],
    ]);
    // The cut-out keeps the photo's full 480 x 360 and is not cropped to the disc, so fractions of
    // its size point at the same places as in the photo.
    expect(sticker).toMatchObject({ width: PHOTO.width, height: PHOTO.height });
    expect(sticker.colours.map((colour) => colour[3])).toEqual([0, 0, 255]);
    await keep(page, testInfo, '11-sticker');

    await tapLabel(page, 'Add Border');
    await expect(page.getByText('3 pt')).toBeVisible();
    // Closed by its control: while a strip is open, a touch beside it only closes it.
    await tapLabel(page, 'Border');
    await expect(page.getByTestId('strip-border')).toHaveCount(0);
    // Off to the lower left first, so that the centring has somewhere to bring it from.
    const canvas = await centreOf(page, 'editor-canvas');
    const placed = await centreOf(page, `element-${elementId}`);
    // Moves 60 left and 200 down, slowly. The check that follows asks for only 100 down, since
    // part of a drag may be used up before it is recognised.
    await swipe(page, placed, { x: placed.x - 60, y: placed.y + 200 }, 25);
    await expect
      .poll(async () => (await centreOf(page, `element-${elementId}`)).y)
      .toBeGreaterThan(canvas.y + 100);
    await keep(page, testInfo, '12-moved');
    await tapLabel(page, 'Center');
    await tapLabel(page, 'Both');
    // The height is polled first because it tells when the move is over: it was more than 100
    // below the middle and must come within 12. Only then are both directions measured.
    await expect
      .poll(async () => (await centreOf(page, `element-${elementId}`)).y)
      .toBeLessThan(canvas.y + 12);
    const centre = await centreOf(page, `element-${elementId}`);
    expect(Math.abs(centre.x - canvas.x)).toBeLessThan(3);
    expect(Math.abs(centre.y - canvas.y)).toBeLessThan(12);
    await keep(page, testInfo, '13-border-centred');
  });

  await test.step('the "*" shows, then the save and its success dialog', async () => {
    await expect(page.getByTestId('editor-title')).toHaveText('Theme 2*');
    expect(await listFiles(page, AOD)).toEqual([]);
    await tapId(page, 'editor-save');
    // This notice is short-lived, so it is looked for directly after the tap, before anything
    // slower.
    await expect(page.getByText('Saving changes')).toBeVisible();
    await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 10_000 });
    await keep(page, testInfo, '14-save-success');
    // Nobody closes the success dialog here; it has to go away by itself within five seconds.
    await expect(page.getByTestId('modal-window')).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId('editor-title')).toHaveText('Theme 2');

    const stickerUri = `file://${USER_IMAGES}/${photoName.replace('.png', '_sticker.png')}`;
    const themes = (await json<Themes>(page, 'SCREENS_STORE'))!;
    expect(themes.selectedIndex).toBe(1);
    const [saved] = themes.screens[1].elements;
    expect(themes.screens[1].elements).toHaveLength(1);
    expect(saved).toMatchObject({ id: elementId, type: 'image', uri: stickerUri });
    expect(saved.stickerBorderWidth).toBe(3);
    // Centred means equal space on both sides: an element 211 points wide would have its left edge
    // at (411 - 211) / 2 = 100. Zero decimals allow half a point of rounding.
    expect(saved.position.x).toBeCloseTo((WINDOW.width - saved.size.width) / 2, 0);
    expect(saved.position.y).toBeCloseTo((WINDOW.height - saved.size.height) / 2, 0);
    expect(saved.size.width / saved.size.height).toBeCloseTo(PHOTO.width / PHOTO.height, 2);
    for (const other of [0, 2, 3, 4]) expect(themes.screens[other].elements).toEqual([]);
    expect(await json<Applied>(page, 'EDITOR_STORE')).toEqual({
      elements: themes.screens[1].elements,
      isEnabled: true,
      version: 1,
    });

    // The files carry the theme's id, 2, and not its index, 1. The exact list also shows that no
    // other theme got a render.
    expect(await listFiles(page, AOD)).toEqual(['aod_2.png', 'aodpreview_2.png']);
    const render = await decodeFile(page, `${AOD}/aod_2.png`);
    expect(render).toMatchObject(RENDER);
    const preview = await decodeFile(page, `${AOD}/aodpreview_2.png`, [
      [0.5, 0.5],
      [0.1, 0.1],
    ]);
    // At 0.68 of the render's size; the disc's yellow in the middle, clear where nothing lies.
    expect(preview.width).toBeCloseTo(RENDER.width * 0.68, -1);
    // A precision of -1 allows a difference of less than 5 pixels: 2399 x 0.68 is 1631.32, so 1631
    // and 1632 both pass.
    expect(preview.height).toBeCloseTo(RENDER.height * 0.68, -1);
    expect(isYellow(preview.colours[0])).toBe(true);
    expect(preview.colours[1][3]).toBe(0);
    // The photo stays beside its sticker, so the sticker can be refined again after the save.
    await expect
      .poll(async () => (await listFiles(page, USER_IMAGES)).sort())
      .toEqual([photoName, photoName.replace('.png', '_sticker.png')].sort());
  });

  await test.step('home: the second card shows the new preview with its glare', async () => {
    await tapId(page, 'editor-back');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const card = page.getByTestId('preview-2');
    await expect(card.getByTestId('preview-image-2')).toBeVisible();
    await expect(card.getByTestId('preview-empty-2')).toHaveCount(0);
    // The element can be visible before its picture has loaded. A natural width above 0 means that
    // it has been fetched and decoded, which the byte comparison below relies on.
    await expect
      .poll(() =>
        card
          .getByTestId('preview-image-2')
          .locator('img')
          .first()
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await showsFile(page, 'preview-image-2', `${AOD}/aodpreview_2.png`)).toBe(true);
    const glare = card.getByTestId('glare-bar');
    await expect
      .poll(() => glare.evaluate((bar) => Number(getComputedStyle(bar).opacity)))
      .toBeGreaterThan(0.1);
    await keep(page, testInfo, '15-home-preview-glare');
  });

  await test.step('lock: the new render with its pattern over the phone clock', async () => {
    await page.getByTestId('device-power').click();
    await expect(page.getByTestId('device-lock-screen')).toBeVisible();
    await expect(page.getByTestId('device-aod-clock')).toHaveText(/^\d\d:\d\d$/);
    const overlay = page.getByTestId('device-overlay-image');
    await expect(overlay).toBeVisible();
    // The full width, 1079, tells the render from the smaller preview, which is about 734 wide.
    await expect
      .poll(() =>
        overlay.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBe(RENDER.width);
    await keep(page, testInfo, '16-locked');
    expect(await showsFile(page, 'device-overlay-image', `${AOD}/aod_2.png`)).toBe(true);

    // The shown picture, pixel by pixel: the sticker is drawn where the saved position puts it, and
    // of every two neighbouring pixels one is cleared.
    const [saved] = (await json<Themes>(page, 'SCREENS_STORE'))!.screens[1].elements;
    // The saved box is in points and the picture in pixels, so the ratio goes along with it to
    // turn one into the other.
    const seen = await overlay.evaluate(
      (image: HTMLImageElement, { box, ratio }) => {
        // Drawn at the picture's natural size, without scaling; any smoothing would blend kept and
        // cleared pixels and wipe out the pattern.
        const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
        let lit = 0;
        let litOnCleared = 0;
        let litOutside = 0;
        // The 12 pixels of margin leave room for the sticker's border, 3 points or about 8 pixels
        // wide, and for smoothed edges.
        const left = Math.floor(box.x * ratio) - 12;
        const right = Math.ceil((box.x + box.width) * ratio) + 12;
        const top = Math.floor(box.y * ratio) - 12;
        const bottom = Math.ceil((box.y + box.height) * ratio) + 12;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            // Each pixel takes four bytes, the fourth being its alpha. Anything not wholly clear
            // counts as lit, however faint.
            if (data[(y * width + x) * 4 + 3] === 0) continue;
            lit++;
            // The pattern is a chequerboard that clears the pixels whose column and row add up to
            // an odd number: (0, 0) stays, (1, 0) and (0, 1) go.
            if ((x + y) % 2 === 1) litOnCleared++;
            if (x < left || x > right || y < top || y > bottom) litOutside++;
          }
        }
        const cy = Math.round((box.y + box.height / 2) * ratio);
        let cx = Math.round((box.x + box.width / 2) * ratio);
        // The middle may fall on a cleared pixel, so it is moved one column to the right if
        // needed. A box centred in the window has its middle at pixel (539, 1200); the sum is odd,
        // so (540, 1200) is read.
        if ((cx + cy) % 2 === 1) cx += 1;
        const middle = Array.from(data.slice((cy * width + cx) * 4, (cy * width + cx) * 4 + 4));
        return { lit, litOnCleared, litOutside, middle };
      },
      { box: { ...saved.position, ...saved.size }, ratio: WINDOW.pixelRatio },
    );
    // Without this lower bound an entirely empty picture would pass the two zero counts below.
    expect(seen.lit).toBeGreaterThan(1000);
    expect(seen.litOnCleared).toBe(0);
    expect(seen.litOutside).toBe(0);
    // The disc's yellow, fully lit.
    expect(isYellow(seen.middle)).toBe(true);

    // The overlay covers the phone's own clock and is drawn after it, so above it.
    const clock = (await page.getByTestId('device-aod-clock').boundingBox())!;
    const cover = (await overlay.boundingBox())!;
    expect(cover.x).toBeLessThanOrEqual(clock.x);
    expect(cover.y).toBeLessThanOrEqual(clock.y);
    expect(cover.x + cover.width).toBeGreaterThanOrEqual(clock.x + clock.width);
    expect(cover.y + cover.height).toBeGreaterThanOrEqual(clock.y + clock.height);
    expect(
      await page.evaluate(() => {
        const clockNode = document.querySelector('[data-testid="device-aod-clock"]')!;
        const image = document.querySelector('[data-testid="device-overlay-image"]')!;
        // The position comes back as a set of bits, so the one for "follows" is masked out. It is
        // set when the image comes after the clock in the document.
        return Boolean(clockNode.compareDocumentPosition(image) & Node.DOCUMENT_POSITION_FOLLOWING);
      }),
    ).toBe(true);
  });
  // Read at the very end, so that a rule broken in any step since the page was loaded is reported.
  // A page load empties the list, so a step that reloads would need a reading of its own before
  // it.
  expect(await policyViolations(page)).toEqual([]);
});

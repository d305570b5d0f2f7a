/*
 * Drives the editor in Chromium through its ways of adding content: a text, a picked file, a
 * camera photo and a picture from the assets sheet. The tests start from openEditor, which seeds
 * the app's storage and reloads, and then act through tapControl, tapBoxItem or openAssets.
 * Results are read in two places, the img elements on the canvas and the listing of the
 * user-images folder, so a refused picture must leave neither an element nor a file. Where a test
 * patches window, the order matters: a reload discards such state unless an init script puts it
 * back.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import config from '../playwright.config';
import { listFolder, measurePicture, openWithStore, storeFor } from './helpers';

/**
 * Read once at load, relative to the working directory. It is the picked picture in the plain case
 * and the source of the two damaged PNGs further down, which are made from copies so that this
 * buffer stays intact.
 */
const PICTURE = readFileSync('services/gallery/local/pictures/sun-amber.png');
const USER_IMAGES = '/documents/user_images';
const AFTER_FIRST_RUN = {
  HAS_SEEN_ONBOARDING: 'true',
  HAS_SEEN_TUTORIAL: 'true',
  HAS_SEEN_DISCLAIMER: 'true',
  HAS_SEEN_AOD_SETTINGS: 'true',
};

// Chromium's fake camera and its automatic consent, for the camera tests; the rest do not mind them.
const launch = config.use?.launchOptions ?? {};
// An override replaces the configured launchOptions as a whole, so both the options and their args
// are spread back in; without that the flags set in the config would be lost. Launch options
// belong to the worker, which is why Playwright accepts this at the top level but not inside the
// camera describe.
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/add-content-${name}.png` });

/** The editor of theme 1 through home's "Edit", on a device whose accessibility service is on. */
async function openEditor(page: Page, store: Record<string, string> = AFTER_FIRST_RUN) {
  // localStorage belongs to an origin, so the app has to be open before the device record can be
  // written. The reload then lets the app start with that record already in place.
  await openWithStore(page, store);
  await page.evaluate(() =>
    localStorage.setItem('nightcanvas.device', JSON.stringify({ accessibilityService: true })),
  );
  await page.reload();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
}

/** Taps the touch area of a column control (its caption is not part of it). */
async function tapControl(page: Page, testId: string) {
  await page.getByTestId(testId).getByRole('button').click();
}

async function tapBoxItem(page: Page, caption: string) {
  // Looked up inside the add box and by exact name, so a control elsewhere with the same caption
  // cannot be hit, nor a longer name that merely contains it.
  await page.getByTestId('add-box').getByRole('button', { name: caption, exact: true }).click();
}

/** The RGBA of one pixel of a PNG in the origin's private file system. */
async function pixelAt(page: Page, path: string, at: { x: number; y: number }) {
  // Pixels lie row by row with four bytes each. In a picture 100 wide, the point (2, 2) starts at
  // (2 * 100 + 2) * 4 = 808, and bytes 808 to 811 are its red, green, blue and alpha.
  return measurePicture(
    page,
    path,
    ({ data, width }, { x, y }) =>
      Array.from(data.slice((y * width + x) * 4, (y * width + x) * 4 + 4)),
    at,
  );
}

/**
 * A locator is resolved anew at each use, so the same call serves for waiting until a picture
 * appears and for proving that none did. Text elements add no img and do not disturb the count.
 */
const canvasImages = (page: Page) => page.getByTestId('editor-canvas').locator('img');

test('the add box adds a text and closes', async ({ page }) => {
  await openEditor(page);
  await expect(page.getByText('Start by adding an element')).toBeVisible();
  await shot(page, '1-starter-cue');
  await tapControl(page, 'panel-add');
  await expect(page.getByTestId('add-box')).toBeVisible();
  await shot(page, '2-add-box');
  await tapBoxItem(page, 'Text');
  await expect(page.getByTestId('add-box')).toBeHidden();
  // The search is limited to the canvas because the add box has an item with the same caption.
  await expect(page.getByTestId('editor-canvas').getByText('Text', { exact: true })).toBeVisible();
  await shot(page, '3-text-added');
});

test('a PNG picked through the file input is copied and placed', async ({ page }) => {
  await openEditor(page);
  await tapControl(page, 'panel-add');
  // The wait is started before the tap and awaited after it. Started afterwards, it could miss a
  // chooser that had already opened and would then run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await tapBoxItem(page, 'Gallery');
  const input = await chooser;
  expect(input.isMultiple()).toBe(false);
  expect(await input.element().getAttribute('accept')).toBe('image/*');
  await input.setFiles({ name: 'sun.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(canvasImages(page)).toHaveCount(1);
  await expect(page.getByTestId('add-box')).toBeHidden();
  // The listing is read once, without retrying, so it comes after the picture is seen on the
  // canvas. Comparing with a one-item array also fails on a second copy or a leftover file.
  expect(await listFolder(page, USER_IMAGES)).toEqual([
    expect.stringMatching(/^user_image_.*\.png$/),
  ]);
  await shot(page, '4-picked-png');
});

// Both cases are sent with a .png name and the image/png type, so nothing but the content can give
// them away. The empty one covers a file with no bytes to inspect at all.
for (const [name, content] of [
  ['an empty file', ''],
  ['a text file named .png', 'these are notes, not a picture'],
] as const) {
  test(`${name} picked through the file input is refused and nothing is added`, async ({
    page,
  }) => {
    await openEditor(page);
    await tapControl(page, 'panel-add');
    const chooser = page.waitForEvent('filechooser');
    await tapBoxItem(page, 'Gallery');
    await (
      await chooser
    ).setFiles({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from(content),
    });
    // Waiting for the message first gives the checks below their meaning: an empty canvas and an
    // empty folder are also what the editor shows before the file has been dealt with.
    await expect(page.getByText('This file is not a picture')).toBeVisible();
    await shot(page, `refused-${content ? 'text' : 'empty'}`);
    await expect(canvasImages(page)).toHaveCount(0);
    await expect(page.getByText('Start by adding an element')).toBeVisible();
    expect(await listFolder(page, USER_IMAGES)).toEqual([]);
  });
}

test('a gallery copy is saved and handed to the browser as a download', async ({ page }) => {
  await openEditor(page);
  await tapControl(page, 'panel-add');
  await tapBoxItem(page, 'Text');
  // The new text is selected once placed: the save clears the selection and its box stays.
  await expect(page.getByTestId('resize-handle')).toBeVisible();
  const download = page.waitForEvent('download');
  await tapControl(page, 'panel-save');
  await expect(page.getByTestId('save-box')).toBeVisible();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Nightcanvas_1_\d+\.png$/);
  // path() resolves once the download has finished, so the bytes read here are the whole file and
  // not a part of it.
  const bytes = readFileSync(await file.path());
  // A PNG begins with the byte 0x89 followed by the letters P, N and G, hence the slice from 1 up
  // to, but not including, 4.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  writeFileSync('e2e/artifacts/add-content-gallery-copy-file.png', bytes);
  await expect(page.getByText('Image saved to gallery')).toBeVisible();
  await expect(page.getByTestId('saved-path')).toHaveText(
    `/pictures/Nightcanvas/${file.suggestedFilename()}`,
  );
  await shot(page, '5-gallery-copy');
  // The copy lies on black, so a white text shows in any photo viewer; the render for the overlay
  // stays transparent where nothing is drawn.
  const corner = { x: 2, y: 2 };
  expect(await pixelAt(page, `/pictures/Nightcanvas/${file.suggestedFilename()}`, corner)).toEqual([
    0, 0, 0, 255,
  ]);
  // Index 3 is the alpha value. Only that is compared, because the colour stored in a fully
  // transparent pixel has no visible meaning.
  expect((await pixelAt(page, '/documents/aod/aod_1.png', corner))[3]).toBe(0);
});

test.describe('the camera', () => {
  test('a photo from the camera sheet is placed', async ({ page }) => {
    await openEditor(page);
    await tapControl(page, 'panel-add');
    await tapBoxItem(page, 'Capture');
    const shutter = page.getByTestId('camera-shutter');
    // The click would wait for an enabled shutter by itself, but the screenshot would not; this
    // keeps the picture of the sheet from being taken too early.
    await expect(shutter).toBeEnabled();
    await shot(page, '6-camera-sheet');
    await shutter.click();
    await expect(page.getByTestId('camera-sheet')).toHaveCount(0);
    await expect(canvasImages(page)).toHaveCount(1);
    // A camera photo is stored as .jpg, unlike the .png copies of the picked and gallery pictures
    // in the other tests.
    expect(await listFolder(page, USER_IMAGES)).toEqual([
      expect.stringMatching(/^user_image_.*\.jpg$/),
    ]);
    await shot(page, '7-photo-placed');
  });

  // Unlike a successful capture, a cancel leaves the add box open, so another kind of content can
  // be chosen without opening it again.
  test('cancelling the camera says so and keeps the add box open', async ({ page }) => {
    await openEditor(page);
    await tapControl(page, 'panel-add');
    await tapBoxItem(page, 'Capture');
    await page.getByTestId('camera-cancel').click();
    await expect(page.getByText('No image captured')).toBeVisible();
    await expect(page.getByTestId('add-box')).toBeVisible();
    await expect(canvasImages(page)).toHaveCount(0);
    await shot(page, '8-camera-cancelled');
  });
});

/**
 * Opens the sheet and returns once its first page of ten cells is there. Call it after openEditor:
 * the counter and the wrapped console.log live on window, and the reload in openEditor would wipe
 * them out.
 */
async function openAssets(page: Page) {
  // Counts the pages the gallery reads, from its "Images:" log line.
  await page.evaluate(() => {
    const counter = window as unknown as { galleryReads: number };
    counter.galleryReads = 0;
    const log = console.log.bind(console);
    // Installed before the sheet is opened, so the first page's read is counted too. The arguments
    // are passed on unchanged, which keeps the page's log output as it was.
    console.log = (...args: unknown[]) => {
      if (args[0] === 'Images:') counter.galleryReads += 1;
      log(...args);
    };
  });
  await tapControl(page, 'panel-assets');
  const sheet = page.getByTestId('assets-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('[data-testid^="gallery-image-"]')).toHaveCount(10);
  return sheet;
}

test('the assets sheet pages on scrolling and places a tapped picture', async ({ page }) => {
  await openEditor(page);
  const sheet = await openAssets(page);
  const cells = sheet.locator('[data-testid^="gallery-image-"]');
  await shot(page, '9-assets-first-page');

  // Pull down from the top of the grid: the first page is read again.
  const reads = () =>
    page.evaluate(() => (window as unknown as { galleryReads: number }).galleryReads);
  const before = await reads();
  const box = (await sheet.getByTestId('gallery-grid').boundingBox())!;
  // The pull needs a finger that stays down between moves, while Playwright's own touchscreen
  // offers just a tap. The DevTools protocol can send the start, moves and end separately, though
  // only in Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  // Eight moves carry the finger from 40 to 200 pixels below the grid's top, a pull of 160. It
  // stays down while the reloading sign is checked, and the touchEnd after that lifts it with an
  // empty list of points.
  for (let y = 60; y <= 200; y += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await expect(sheet.getByTestId('gallery-reloading')).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The count is compared with the one taken before the pull, since opening the sheet has already
  // caused reads of its own.
  await expect.poll(reads).toBeGreaterThan(before);
  await expect(sheet.getByTestId('gallery-reloading')).toHaveCount(0);

  const grid = sheet.getByTestId('gallery-grid');
  await grid.hover();
  // Strokes back and forth, as a finger would: a list at its very end sends no more scroll events.
  for (let turn = 0; turn < 30 && (await cells.count()) < 30; turn++) {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(100);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(cells).toHaveCount(30);
  await shot(page, '10-assets-third-page');
  // Far more than the list's height, so it ends at the top whatever the position was. The cell's
  // picture and a short pause are awaited next, so that the click does not land on a list still
  // moving.
  await page.mouse.wheel(0, -20000);
  const first = sheet.getByTestId('gallery-image-night-001');
  await expect(first.locator('img')).toHaveCount(1);
  await page.waitForTimeout(300);
  await first.click();
  await expect(sheet).toBeHidden();
  await expect(canvasImages(page)).toHaveCount(1);
  expect(await listFolder(page, USER_IMAGES)).toEqual([
    expect.stringMatching(/^user_image_.*\.png$/),
  ]);
  await shot(page, '11-asset-placed');
});

test('a picture whose download fails closes the sheet and adds nothing', async ({ page }) => {
  // The cell shows the picture; only the download of it fails.
  await page.route('**/pictures/crescent-ice*.png', (route) =>
    route.request().resourceType() === 'fetch' ? route.abort('failed') : route.continue(),
  );
  await openEditor(page);
  const sheet = await openAssets(page);
  await page.waitForTimeout(300);
  await sheet.getByTestId('gallery-image-night-001').click();
  await expect(page.getByText('Error downloading image')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(canvasImages(page)).toHaveCount(0);
  await shot(page, '12-download-failed');
});

test('the back button closes the assets sheet, and the camera sheet as a cancel', async ({
  page,
}) => {
  await openEditor(page);
  const sheet = await openAssets(page);
  await page.getByTestId('device-back').click();
  await expect(sheet).toBeHidden();
  // Back must be used up by the sheet: the editor beneath it stays open instead of being left as
  // well.
  await expect(page.getByTestId('screen-Editor')).toBeVisible();

  await tapControl(page, 'panel-add');
  await tapBoxItem(page, 'Capture');
  await expect(page.getByTestId('camera-sheet')).toBeVisible();
  await page.getByTestId('device-back').click();
  await expect(page.getByTestId('camera-sheet')).toHaveCount(0);
  await expect(page.getByText('No image captured')).toBeVisible();
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
});

test('a picture downloaded while a save cleans up is kept and placed', async ({ page }) => {
  // Once a picture is written whole into the user-images folder, the app's next look into that
  // folder (its check that the picture is there, before the element is added) is held until the
  // test lets it go; the save's clean-up runs in between, with the file there and no element yet.
  await page.addInitScript(() => {
    const state = window as unknown as {
      holdAdds?: boolean;
      holdNextLook?: boolean;
      heldLooks: number;
      releaseAdds?: () => void;
    };
    state.heldLooks = 0;
    // One promise serves the whole page. Its resolver is kept on window so the test can call it
    // later; once it has run, waiting on the promise no longer delays anything.
    const held = new Promise<void>((resolve) => (state.releaseAdds = resolve));
    const files = FileSystemFileHandle.prototype;
    const createWritable = files.createWritable;
    // A plain function rather than an arrow, because the file handle arrives as "this" and the
    // original method has to be applied to it.
    files.createWritable = async function (this: FileSystemFileHandle, ...args) {
      const stream = await createWritable.apply(this, args);
      if (state.holdAdds && this.name.startsWith('user_image_')) {
        const close = stream.close.bind(stream);
        // Written data reaches the file when the stream closes. Raising the flag after the real
        // close therefore guarantees that the held look happens with the complete picture in the
        // folder.
        stream.close = async () => {
          await close();
          state.holdNextLook = true;
        };
      }
      return stream;
    };
    type Listed = FileSystemDirectoryHandle & { keys(): AsyncIterableIterator<string> };
    const folders = FileSystemDirectoryHandle.prototype as Listed;
    const keys = folders.keys;
    folders.keys = function (this: Listed) {
      if (!state.holdNextLook || this.name !== 'user_images') return keys.call(this);
      // Lowered at once, so a single look is held. Later listings, including those made while the
      // save cleans up, pass straight through; otherwise the save could hang on the same promise.
      state.holdNextLook = false;
      state.heldLooks += 1;
      // The generator has its own "this", so the folder is handed in as an argument. keys() still
      // returns immediately; the wait begins with the first name asked for, and the real listing
      // starts after the release, showing the folder as it is by then.
      const names = (async function* (folder: Listed) {
        await held;
        yield* keys.call(folder);
      })(this);
      return names as AsyncIterableIterator<string>;
    };
  });
  const words = {
    id: '1700000000050',
    type: 'text',
    text: 'Words',
    name: '1 Text',
    position: { x: 40, y: 300 },
    size: { width: 200, height: 60 },
    fontSize: 40,
    fontWeight: 'normal',
    fontFamily: 'RobotoRegular',
    color: '#ffffff',
    zIndex: 0,
    rotation: 0,
  };
  await openEditor(page, storeFor([words]));
  // Set after openEditor, as its reload creates a new window object and would drop a flag set
  // earlier.
  await page.evaluate(() => ((window as unknown as { holdAdds: boolean }).holdAdds = true));

  const sheet = await openAssets(page);
  await page.waitForTimeout(300);
  await sheet.getByTestId('gallery-image-night-001').click();
  // Closed with back while the download runs.
  await page.getByTestId('device-back').click();
  await expect(sheet).toBeHidden();
  // The save must not begin until the picture is stored and the app's check is waiting. A count of
  // 1 proves both; without this wait the save could finish before there was a file to clean up.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heldLooks: number }).heldLooks))
    .toBe(1);

  // A change and a save: the save's clean-up runs while the picture is still being written.
  const text = (await page.getByTestId(`element-${words.id}`).boundingBox())!;
  // Dragging the text 40 pixels to the right is what gives the theme something to save; the
  // asterisk in the title confirms that the change was noticed.
  await page.mouse.move(text.x + text.width / 2, text.y + text.height / 2);
  await page.mouse.down();
  await page.mouse.move(text.x + text.width / 2 + 40, text.y + text.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('editor-title')).toHaveText('Theme 1*');
  await page.getByTestId('editor-save').getByRole('button').click();
  await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 20_000 });
  // Leaves time for deletions that might still follow the success message. Checked at once, the
  // file could be found just before being removed.
  await page.waitForTimeout(500);
  expect(await listFolder(page, USER_IMAGES)).toContainEqual(
    expect.stringMatching(/^user_image_.*\.png$/),
  );

  await page.evaluate(() => (window as unknown as { releaseAdds: () => void }).releaseAdds());
  await expect(canvasImages(page)).toHaveCount(1);
  await expect(page.getByTestId('editor-canvas').getByLabel('Failed to load image')).toHaveCount(0);
  await expect(page.getByTestId('editor-canvas').getByLabel('Main image content')).toBeVisible();
  // Exactly one file is left: the picture survived the clean-up and finishing the held add did not
  // store it twice.
  expect(await listFolder(page, USER_IMAGES)).toEqual([
    expect.stringMatching(/^user_image_.*\.png$/),
  ]);
  await shot(page, '13-added-during-save');
});

/** A finger dragged straight down from a point, in steps, as a person swipes. */
async function swipeDown(page: Page, from: { x: number; y: number }, distance: number) {
  // The ten moves are 16 ms apart whatever the distance, so a longer swipe is also a faster one:
  // 40 pixels go in steps of 4, 300 pixels in steps of 30.
  const cdp = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = from.y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }],
    });
  await finger('touchStart');
  for (let step = 1; step <= 10; step += 1) {
    await finger('touchMove', from.y + (distance * step) / 10);
    await page.waitForTimeout(16);
  }
  await finger('touchEnd');
  await cdp.detach();
}

/** Waits out the sheet's slide in: measured before, its grip is not where a swipe will find it. */
async function untilSettled(sheet: Locator) {
  // getAnimations() reports an element's own animations, so the walk goes up through the parents
  // to catch a slide applied to a container around the sheet. With nothing running, the sheet
  // counts as settled at once.
  await expect
    .poll(() =>
      sheet.evaluate((node) => {
        for (let at: Element | null = node; at; at = at.parentElement) {
          if (at.getAnimations().some((run) => run.playState === 'running')) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

test('a swipe down on the assets sheet closes it; a short one lets it spring back', async ({
  page,
}) => {
  await openEditor(page);
  const sheet = await openAssets(page);
  await untilSettled(sheet);
  const grip = (await page.getByTestId('assets-grip').boundingBox())!;
  const start = { x: grip.x + grip.width / 3, y: grip.y + grip.height / 2 };
  const top = async () => (await sheet.boundingBox())!.y;
  const restingTop = await top();
  await swipeDown(page, start, 40);
  await expect(sheet).toBeVisible();
  // Polled because springing back takes time. Being within 2 pixels of the resting place also
  // makes the start point valid for the second swipe, which reuses it without measuring the grip
  // again.
  await expect.poll(top).toBeLessThan(restingTop + 2);
  await swipeDown(page, start, 300);
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
});

// Files posing as pictures, each refused by every way in with the same toast, leaving nothing.
const bomb = Buffer.from(PICTURE);
// In a PNG, the width is the four-byte big-endian number at offset 16 and the height the one at
// 20. The header's checksum is not recomputed, so the "too large" message can appear only if the
// size is judged before the checksum.
bomb.writeUInt32BE(30000, 16);
bomb.writeUInt32BE(30000, 20);
const badChecksum = Buffer.from(PICTURE);
// Offset 29 is the first byte of the header's checksum. Flipping its bits leaves the signature,
// the size and the pixel data as they were, so the checksum is the one thing wrong.
badChecksum[29] ^= 0xff;
const jpeg = readFileSync('e2e/fixtures/pictures/cmyk.jpg');
const NOT_A_PICTURE = 'This file is not a picture';
/**
 * Each entry holds the name used in the test title, the bytes to deliver and the message expected.
 * The JPEG is cut to its first half, so its opening bytes still look right and a glance at the
 * start of the file would not be enough.
 */
const HOSTILE: [string, Buffer, string][] = [
  ['a ZIP archive', Buffer.from('504b0304140000000800', 'hex'), NOT_A_PICTURE],
  ['an HTML page', Buffer.from('<html><body>Not found</body></html>'), NOT_A_PICTURE],
  [
    'an SVG with a script',
    Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    NOT_A_PICTURE,
  ],
  ['a 30000 x 30000 PNG bomb', bomb, 'This picture is too large to use'],
  ['a truncated JPEG', jpeg.subarray(0, Math.floor(jpeg.length / 2)), NOT_A_PICTURE],
  ['a PNG with a bad checksum', badChecksum, NOT_A_PICTURE],
];

for (const [kind, bytes, toast] of HOSTILE) {
  test(`${kind} is refused alike from the gallery and the picker`, async ({ page }) => {
    const dialogs: string[] = [];
    // A script run from one of these files would show itself through alert(). The message is
    // recorded for the check at the end, and the dialog dismissed because an open one would block
    // the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The cell shows the picture; what the download brings is the hostile file.
    await page.route('**/pictures/crescent-ice*.png', (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({ status: 200, contentType: 'image/png', body: bytes })
        : route.continue(),
    );
    await openEditor(page);
    const sheet = await openAssets(page);
    await page.waitForTimeout(300);
    await sheet.getByTestId('gallery-image-night-001').click();
    await expect(page.getByText(toast)).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(canvasImages(page)).toHaveCount(0);
    expect(await listFolder(page, USER_IMAGES)).toEqual([]);
    // The second half waits for the same message. If the first were still on screen, that check
    // would pass before the picked file had been looked at.
    await expect(page.getByText(toast)).toHaveCount(0, { timeout: 10_000 });

    await tapControl(page, 'panel-add');
    const chooser = page.waitForEvent('filechooser');
    await tapBoxItem(page, 'Gallery');
    await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: bytes });
    await expect(page.getByText(toast)).toBeVisible();
    await expect(canvasImages(page)).toHaveCount(0);
    expect(await listFolder(page, USER_IMAGES)).toEqual([]);
    expect(dialogs).toEqual([]);
  });
}

/*
 * Exercises home's theme carousel and its main switch, from the gesture to what ends up in
 * storage. openHome seeds five themes, the first one selected unless a test overrides it, and
 * records each vibration the app asks for. Two stored values matter throughout: SCREENS_STORE
 * holds the themes and the selected index, and EDITOR_STORE holds the elements of the applied
 * theme and whether it is enabled. A swipe moves the selection at once and the apply follows after
 * a wait, so several tests look at the gap between the two, or at what happens when it is cut
 * short.
 */
import { expect, test, type Page } from '@playwright/test';
import { openEditor, tap } from './editor';
import { openWithStore, readStore, settledCentre } from './helpers';

/**
 * Builds one stored text element. Only the id and the words differ between themes, so comparing
 * elements is enough to tell which theme was applied.
 */
const text = (id: string, words: string) => ({
  id,
  type: 'text',
  text: words,
  name: 'Text',
  position: { x: 40, y: 300 },
  size: { width: 300, height: 60 },
  fontSize: 40,
  fontWeight: 'bold',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 1,
  rotation: 0,
});

/**
 * Each element's id contains its theme's id, so theme 2 owns 1700000000020 and a lookup by element
 * id cannot land on another theme.
 */
const THEMES = ['1', '2', '3', '4', '5'].map((id) => ({
  id,
  name: `Theme ${id}`,
  elements: [text(`17000000000${id}0`, `Theme ${id}`)],
}));

/** Home on the first theme, first-run windows done, the accessibility service on. */
async function openHome(page: Page, extra: Record<string, string> = {}) {
  // Replaces the vibration call before the app starts. The script runs at each load, so the reload
  // below begins again with an empty list and the count covers the current load only.
  await page.addInitScript(() => {
    const ticks: unknown[] = [];
    (window as unknown as { ticks: unknown[] }).ticks = ticks;
    navigator.vibrate = (pattern: VibratePattern) => {
      ticks.push(pattern);
      return true;
    };
  });
  // The caller's entries are spread last and so replace the defaults, SCREENS_STORE included.
  await openWithStore(page, {
    HAS_SEEN_ONBOARDING: 'true',
    HAS_SEEN_DISCLAIMER: 'true',
    HAS_SEEN_TUTORIAL: 'true',
    HAS_SEEN_AOD_SETTINGS: 'true',
    SCREENS_STORE: JSON.stringify({ selectedIndex: 0, screens: THEMES }),
    ...extra,
  });
  // The device's own settings live beside the app's store; a reload keeps the seeded store.
  await page.evaluate(() =>
    localStorage.setItem('nightcanvas.device', JSON.stringify({ accessibilityService: true })),
  );
  // The device state was written after the first load, so the app has to start again to begin with
  // the service on; otherwise the accessibility gate could cover home.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Both numbers are horizontal positions in CSS pixels. Going from a larger to a smaller one, such
 * as 330 to 130, brings in the next theme.
 */
type Swipe = (page: Page, from: number, to: number) => Promise<void>;

/**
 * Height at which the gestures run; it has to fall on the cards.
 */
const ROW_Y = 450;

const mouseSwipe: Swipe = async (page, from, to) => {
  await page.mouse.move(from, ROW_Y);
  await page.mouse.down();
  // Moves in small steps so that the page sees a drag and not a jump: 330 to 130 gives twelve
  // moves of about 16.7 pixels to the left.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(from + ((to - from) * step) / 12, ROW_Y);
  }
  await page.mouse.up();
};

const touchSwipe: Swipe = async (page, from, to) => {
  const cdp = await page.context().newCDPSession(page);
  // The same id on each point makes the events one finger's stroke. The end event lists no points,
  // so its x goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: ROW_Y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1)
    await touch('touchMove', from + ((to - from) * step) / 12);
  await touch('touchEnd', to);
  await cdp.detach();
};

// A trackpad stroke sideways over more than half a card (wheel deltas are device pixels).
const wheelSwipe: Swipe = async (page, from, to) => {
  // The wheel acts on what lies under the pointer, so that is placed first. For 330 to 130 the
  // total is 200 × 2.625 = 525, sent as four strokes of 131.25; from - to makes it positive, which
  // scrolls on to the next theme.
  await page.mouse.move(from, ROW_Y);
  for (let step = 0; step < 4; step += 1) await page.mouse.wheel(((from - to) * 2.625) / 4, 0);
};

const ticks = (page: Page) =>
  page.evaluate(() => (window as unknown as { ticks: unknown[] }).ticks.length);
/**
 * A missing store reads as an empty object, so polls on its fields keep trying instead of
 * throwing.
 */
const applied = async (page: Page) => JSON.parse((await readStore(page, 'EDITOR_STORE')) ?? '{}');
const selectedIndex = async (page: Page) =>
  JSON.parse((await readStore(page, 'SCREENS_STORE')) ?? '{}').selectedIndex;

/** Whether the card's body sits in the middle of the screen. */
async function isCentred(page: Page, id: string) {
  // A card that is not rendered has no box and counts as not centred. The screen is taken to be
  // 411 pixels wide: a card 280 wide at x = 65.5 has its centre at 205.5, exactly the middle. The
  // number must follow any change of the viewport's width.
  const box = await page.getByTestId(`preview-card-${id}`).boundingBox();
  return box !== null && Math.abs(box.x + box.width / 2 - 411 / 2) < 2;
}

for (const [name, swipe] of [
  ['the mouse', mouseSwipe],
  ['touch', touchSwipe],
  ['the wheel', wheelSwipe],
] as const) {
  // One test is made for each kind of input. The name also goes into the picture's file name, with
  // spaces turned to hyphens, as in "the-mouse".
  test(`a swipe with ${name} from theme 1 to theme 2 applies theme 2 after the rest`, async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByText('1 of 5')).toBeInViewport();
    // Counted from here because only the difference matters: one tick by the time theme 2 has come
    // to rest and a second once it is applied.
    const ticksBefore = await ticks(page);
    await swipe(page, 330, 130);
    // At rest on theme 2, waiting for the apply: stored index follows, applied theme does not yet.
    await expect(page.getByTestId('preview-spinner-2')).toBeVisible();
    // These reads belong to the short time between rest and apply and are made once each. A slow
    // step put in before them would let the apply land first and fail the check on the old
    // elements.
    expect(await isCentred(page, '2')).toBe(true);
    expect(await selectedIndex(page)).toBe(1);
    expect((await applied(page)).elements).toEqual(THEMES[0].elements);
    expect(await ticks(page)).toBe(ticksBefore + 1);
    await page.screenshot({
      path: `e2e/artifacts/home-swipe-${name.replace(/ /g, '-')}-waiting.png`,
    });

    await expect.poll(async () => (await applied(page)).elements).toEqual(THEMES[1].elements);
    expect(await ticks(page)).toBe(ticksBefore + 2);
    await expect(page.getByTestId('preview-spinner-2')).toBeHidden();
    await expect(page.getByText('2 of 5')).toBeInViewport();
    // Labels of themes out of sight may still be in the page, so the test asks whether they are on
    // screen and not whether they exist.
    await expect(page.getByText('1 of 5')).not.toBeInViewport();
    // A dot's test id changes with its state, so dots are found by the shared prefix and told
    // apart by position: nth(1) belongs to theme 2.
    const dots = page.locator('[data-testid^="page-dot-"]');
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'page-dot-bright');
    await expect(dots.nth(0)).toHaveAttribute('data-testid', 'page-dot-dim');
    await page.screenshot({
      path: `e2e/artifacts/home-swipe-${name.replace(/ /g, '-')}-applied.png`,
    });
  });
}

/** Writes a PNG drawn in the page into the app's files, as the editor's save would. */
interface Render {
  path: string;
  width: number;
  height: number;
  label: string;
  /** Full-size renders are clear where no element lies; previews are drawn on black. */
  clear: boolean;
}

async function writeRender(page: Page, render: Render) {
  // The drawing runs inside the page because the device's file store is an object on its window.
  // The arguments are serialised on the way in, so they have to be plain data.
  await page.evaluate(async ({ path, width, height, label, clear }) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    // A new canvas is transparent; skipping the fill is all it takes to get a clear render.
    if (!clear) {
      context.fillStyle = '#000';
      context.fillRect(0, 0, width, height);
    }
    context.fillStyle = '#7fd4ff';
    // The label scales with the picture: 180 px on a width of 1080, 47 px on 280.
    context.font = `bold ${Math.round(width / 6)}px sans-serif`;
    context.textAlign = 'center';
    context.fillText(label, width / 2, height / 2);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const device = (
      window as unknown as {
        nightcanvasDevice: { files: { writeBytes(p: string, b: Uint8Array): Promise<void> } };
      }
    ).nightcanvasDevice;
    // Awaited, so the file is in place before the test takes its next step.
    await device.files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  }, render);
}

/**
 * Clicks the first child of the tagged element and not the element itself.
 */
const pressButton = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('> *').first().click();

test('a theme saved in the editor shows its fresh preview on home, with the glare', async ({
  page,
}) => {
  await openHome(page);
  await mouseSwipe(page, 330, 130);
  await expect.poll(async () => (await applied(page)).elements).toEqual(THEMES[1].elements);
  // Theme 2 has no preview file yet, so its card shows the empty state. This gives the later check
  // for the image something to differ from.
  await expect(page.getByTestId('preview-empty-2')).toBeVisible();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
  // The number in the file name is the theme's id. It is written while the editor is open, so home
  // has to pick up the new file when it comes back into view.
  await writeRender(page, {
    path: '/documents/aod/aodpreview_2.png',
    width: 280,
    height: 622,
    label: 'Saved',
    clear: false,
  });
  await page.getByTestId('device-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  const card = page.getByTestId('preview-2');
  await expect(card.getByTestId('preview-image-2')).toBeVisible();
  await expect(card.getByTestId('preview-empty-2')).toHaveCount(0);
  const glare = card.getByTestId('glare-bar');
  // The glare is animated, so its opacity is polled until it rises above 0.1; a single read could
  // come before it starts.
  await expect
    .poll(() => glare.evaluate((bar) => Number(getComputedStyle(bar).opacity)))
    .toBeGreaterThan(0.1);
  await page.screenshot({ path: 'e2e/artifacts/home-fresh-preview-glare.png' });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/artifacts/home-fresh-preview.png' });
});

test('with the toggle off a locked screen shows no overlay; on again it does', async ({ page }) => {
  await openHome(page);
  // Theme 1 is the applied one, so this is the picture the lock screen can show. Unless it exists,
  // the overlay's absence with the toggle off would prove nothing.
  await writeRender(page, {
    path: '/documents/aod/aod_1.png',
    width: 1080,
    height: 2400,
    label: 'Overlay',
    clear: true,
  });
  // Locks, looks and wakes the device again, returning whether the overlay was on show. It ends
  // where it began, which is what allows a poll to call it repeatedly.
  const lockAndLook = async (shot: string) => {
    await pressButton(page, 'home-lock');
    await expect(page.getByTestId('device-lock-screen')).toBeVisible();
    // isVisible answers at once without waiting, so the overlay is given time to appear first.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/artifacts/${shot}.png` });
    const shown = await page.getByTestId('device-overlay-image').isVisible();
    await page.getByTestId('device-lock-screen').click();
    await expect(page.getByTestId('device-lock-screen')).toBeHidden();
    return shown;
  };

  await page.getByTestId('main-toggle').click();
  await expect.poll(async () => (await applied(page)).isEnabled).toBe(false);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/home-toggle-off.png' });
  expect(await lockAndLook('home-locked-toggle-off')).toBe(false);

  await page.getByTestId('main-toggle').click();
  await expect.poll(async () => (await applied(page)).isEnabled).toBe(true);
  // The whole cycle is repeated until the overlay shows, since it may lag behind the stored
  // switch.
  await expect.poll(() => lockAndLook('home-locked-toggle-on')).toBe(true);
});

test('a tap on a card opens the editor; a drag that ends on a card does not', async ({ page }) => {
  await openHome(page);
  await page.mouse.move(200, ROW_Y);
  await page.mouse.down();
  // A drag of 30 pixels that ends on the same card: too short to change the theme, as the check on
  // the stored elements confirms, yet still not a tap.
  await page.mouse.move(170, ROW_Y, { steps: 4 });
  await page.mouse.up();
  // Gives a wrongly opened editor time to appear; right after the lift its absence would mean
  // little.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('screen-Editor')).toHaveCount(0);
  // The buttons answer again as soon as the finger has lifted.
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeEnabled();
  expect((await applied(page)).elements).toEqual(THEMES[0].elements);
  await page.getByTestId('preview-card-1').click();
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
});

// The applied theme and the selected one apart as home opens: the app closed during the apply
// wait, the apply's write was refused, or EDITOR_STORE is missing or damaged.
for (const [kind, stored] of [
  ['another theme applied', JSON.stringify({ elements: THEMES[0].elements, isEnabled: true })],
  ['no applied theme stored', undefined],
  ['a damaged applied theme', '{"elements":[{"id":'],
] as const) {
  test(`${kind}: home completes the apply, and each theme keeps its own elements through a save`, async ({
    page,
  }) => {
    // Theme 2 is selected in all three cases, while EDITOR_STORE holds theme 1, is absent or is
    // JSON cut off midway.
    const themes = JSON.stringify({ selectedIndex: 1, screens: THEMES });
    // With nothing stored the key is left out entirely, so the app meets a missing value and not
    // an empty one.
    await openHome(page, {
      SCREENS_STORE: themes,
      ...(stored === undefined ? {} : { EDITOR_STORE: stored }),
    });
    await expect(page.getByText('2 of 5')).toBeInViewport();
    await expect.poll(async () => (await applied(page)).elements).toEqual(THEMES[1].elements);

    await page.getByText('Edit', { exact: true }).click();
    await expect(page.getByTestId('screen-Editor')).toBeVisible();
    const canvas = page.getByTestId('editor-canvas');
    await expect(canvas.getByText('Theme 2', { exact: true })).toBeVisible();
    await expect(page.getByTestId('editor-title')).toHaveText('Theme 2');
    const element = THEMES[1].elements[0];
    const box = (await page.getByTestId(`element-${element.id}`).boundingBox())!;
    // Drags the element 30 pixels to the right from its centre. The asterisk after the title then
    // marks the unsaved change.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('editor-title')).toHaveText('Theme 2*');
    await page.getByTestId('editor-save').getByRole('button').click();
    await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 20_000 });

    const saved = JSON.parse((await readStore(page, 'SCREENS_STORE'))!).screens;
    // Theme 1 is the one that was applied in the first case. Had the editor opened on stale
    // elements, the save would have mixed the two themes here.
    expect(saved[0].elements).toEqual(THEMES[0].elements);
    // Only x is left open, because the distance in the element's own units need not be 30. All
    // other fields, y included, must be as before, and the next check makes sure that x did move.
    expect(saved[1].elements).toEqual([
      { ...element, position: { ...element.position, x: expect.any(Number) } },
    ]);
    expect(saved[1].elements[0].position.x).not.toBe(element.position.x);
    expect(saved.slice(2).map((theme: { elements: unknown }) => theme.elements)).toEqual(
      THEMES.slice(2).map((theme) => theme.elements),
    );
    expect((await applied(page)).elements).toEqual(saved[1].elements);
  });
}

test('an apply that the full local store refuses says so, and home stays usable', async ({
  page,
}) => {
  // Wraps setItem so that writes can be made to fail on demand. The flag stays unset at first
  // because openHome itself has to seed the store, and only keys with this prefix are refused.
  await page.addInitScript(() => {
    const state = window as unknown as { storeFull?: boolean };
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (state.storeFull && key.startsWith('mmkv_id')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // The native method needs a Storage object as its receiver, so the original is called with
      // this passed on.
      return setItem.call(this, key, value);
    };
  });
  await openHome(page);
  const errors: string[] = [];
  // Collects uncaught errors from here on; the list must still be empty at the end, so the refused
  // write has to be handled and not just shown.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.evaluate(() => ((window as unknown as { storeFull: boolean }).storeFull = true));
  await mouseSwipe(page, 330, 130);
  await expect(
    page.getByText('Not saved: storage is full. Free some space and try again.').first(),
  ).toBeVisible();
  await expect(page.getByText('2 of 5')).toBeInViewport();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'e2e/artifacts/home-apply-store-full.png' });
  // The wait for the apply ends, and every button answers again.
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  // The refused write must leave the earlier applied theme whole, although the carousel has
  // already moved on to theme 2.
  expect((await applied(page)).elements).toEqual(THEMES[0].elements);
  expect(errors).toEqual([]);
});

test('the empty cards hold their animation while the editor is over home, and carry on after', async ({
  page,
}) => {
  await openHome(page);
  const slate = page.getByTestId('empty-slate').first();
  await expect(slate.locator('svg')).toBeVisible();
  // The drawing's attributes, which the player rewrites at each frame it shows.
  const frame = () =>
    slate.evaluate((node) =>
      Array.from(node.querySelectorAll('svg *'), (part) => part.outerHTML.slice(0, 200)).join('|'),
    );
  // Compares two snapshots taken 600 ms apart. Each drawn part adds up to 200 characters of its
  // markup, so a frame shown in between appears as a difference there.
  const moves = async () => {
    const before = await frame();
    await page.waitForTimeout(600);
    return before !== (await frame());
  };
  await expect.poll(moves).toBe(true);

  await openEditor(page);
  // Asked once and not polled: a poll would also pass if the animation stopped only later.
  expect(await moves()).toBe(false);

  await tap(page, await settledCentre(page.getByTestId('editor-back')));
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(moves).toBe(true);
});

/** A finger's tap on what the locator shows. */
const fingerTap = async (page: Page, testID: string) =>
  tap(page, await settledCentre(page.getByTestId(testID)));

test('Edit tapped 300 ms after a swipe opens the theme on show, applied first', async ({
  page,
}) => {
  await openHome(page);
  await touchSwipe(page, 330, 130);
  // The tap is meant to fall inside the wait for the apply, so opening the editor has to complete
  // the apply first. The stored elements are then read once, with no poll to cover a late write.
  await page.waitForTimeout(300);
  await tap(page, await settledCentre(page.getByRole('button', { name: 'Edit', exact: true })));
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
  expect((await applied(page)).elements).toEqual(THEMES[1].elements);
  await expect(page.getByTestId('editor-title')).toHaveText('Theme 2');
});

test('the applied theme is marked on its card and in its name; the mark moves with an apply', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('preview-applied-1')).toBeVisible();
  // The pattern is tied to the start of the name only, so more words may follow the mark.
  await expect(page.getByRole('button', { name: /^Theme 1 of 5, Applied/ })).toBeVisible();
  await touchSwipe(page, 330, 130);
  await expect(page.getByTestId('preview-applied-2')).toBeVisible();
  // The old mark must be gone, as only one theme can be the applied one.
  await expect(page.getByTestId('preview-applied-1')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Theme 2 of 5, Applied/ })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-applied-mark.png' });
});

test('the main switch says what it does and what changed, and dims the cards while off', async ({
  page,
}) => {
  await openHome(page);
  const toggle = page.getByRole('switch', { name: 'Show on lock screen' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  const empty = page.getByTestId('empty-slate').first();
  // The dimming is read from the slate's parent, because opacity set on an ancestor does not show
  // in the child's own computed style.
  const opacity = () =>
    empty.evaluate((node) => Number(getComputedStyle(node.parentElement!).opacity));
  expect(await opacity()).toBe(1);
  await fingerTap(page, 'main-toggle');
  await expect(page.getByText('The lock screen shows no theme')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(await opacity()).toBeLessThan(0.5);
  await page.screenshot({ path: 'e2e/artifacts/home-switch-off.png' });
  await fingerTap(page, 'main-toggle');
  await expect(page.getByText('Your theme shows on the lock screen')).toBeVisible();
  // Polled, as the cards may take a moment to return to full strength.
  await expect.poll(opacity).toBe(1);
});

test('a tap that wakes the lock screen opens nothing under it', async ({ page }) => {
  await openHome(page);
  await fingerTap(page, 'home-lock');
  await expect(page.getByTestId('device-lock-screen')).toBeVisible();
  // The card's position is taken while the lock screen covers it, and the same point serves both
  // taps: the first may only wake the device, the second must reach the card.
  const card = await settledCentre(page.getByTestId('preview-card-1'));
  await tap(page, card);
  await expect(page.getByTestId('device-lock-screen')).toBeHidden();
  // An editor opened by the waking tap could come up late, so its absence is checked after a
  // pause.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('screen-Editor')).toHaveCount(0);
  // Awake, the next tap is the app's again.
  await tap(page, card);
  await expect(page.getByTestId('screen-Editor')).toBeVisible();
});

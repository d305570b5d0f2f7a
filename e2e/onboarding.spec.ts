/*
 * Drives the first-run screen in a real page: its swipe slider, terms window, feature cards and
 * the way to the home screen. Positions are measured from the laid-out page at run time, so swipes
 * are fractions of the slider's real travel instead of fixed pixels. The drag helpers leave the
 * knob held; a test looks at the screen mid-gesture and then releases it itself. A release past
 * the end brings up the continue button, while one at or before the end springs everything back,
 * which the tests check against positions taken at rest.
 */
import { type Page, expect, test } from '@playwright/test';
import { openWithStore, readStore, touch } from './helpers';

const ARTIFACTS = 'e2e/artifacts';

/**
 * Gives the element's rectangle in viewport pixels. Playwright returns null for an element that is
 * not visible, so the throw names the test id at once and callers can do arithmetic without null
 * checks.
 */
async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} is not laid out`);
  return found;
}

/** Presses the knob, moves it by the given fraction of its travel in steps, and keeps holding. */
async function dragKnob(page: Page, fraction: number) {
  const knob = await box(page, 'onboarding-knob');
  const track = await box(page, 'onboarding-slider');
  // The knob's own width is not part of the way it can go: a track 300 wide with a knob 60 wide
  // leaves 240 of travel, so a fraction of 0.5 moves the pointer 120.
  const travel = track.width - knob.width;
  const startX = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Twenty intermediate moves make this a drag and not one jump. The button stays down on return,
  // so the caller has to call mouse.up() before starting another drag.
  await page.mouse.move(startX + travel * fraction, y, { steps: 20 });
  return { startX, travel };
}

async function openOnboarding(page: Page) {
  await openWithStore(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByText('Swipe to get started')).toBeVisible();
}

test('a half swipe leaves no trace; a full one leads home for good', async ({ page }) => {
  await openOnboarding(page);
  // Both rest positions must be taken before the drag, as the spring-back below is measured
  // against them.
  const picture = await box(page, 'onboarding-picture');
  const welcome = await box(page, 'onboarding-welcome');
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-rest.png` });

  const { startX } = await dragKnob(page, 0.5);
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-mid-swipe.png` });
  const midPicture = await box(page, 'onboarding-picture');
  expect(midPicture.y).toBeGreaterThan(picture.y + picture.height / 2);
  // startX is the knob's centre at rest while x is its left edge, so this passes only once the
  // knob has moved more than half its own width.
  expect((await box(page, 'onboarding-knob')).x).toBeGreaterThan(startX);
  // The labels keep swaying while the knob is held.
  const label = page.getByText('Swipe to get started').locator('..');
  // A function, so that each call reads the transform of that moment; two equal strings 300 ms
  // apart would mean the labels stand still.
  const sway = () => label.evaluate((node) => getComputedStyle(node).transform);
  const swayBefore = await sway();
  await page.waitForTimeout(300);
  expect(await sway()).not.toBe(swayBefore);
  await page.mouse.up();

  // The knob springs back and everything that followed it returns.
  await expect
    .poll(async () => Math.round((await box(page, 'onboarding-picture')).y))
    .toBe(Math.round(picture.y));
  // Polled because the spring takes time to settle, and rounded so that a fraction of a pixel left
  // over does not count as a difference.
  await expect
    .poll(async () => Math.round((await box(page, 'onboarding-welcome')).y))
    .toBe(Math.round(welcome.y));
  await expect(page.getByTestId('onboarding-continue')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-welcome')).toHaveCSS('opacity', '1');

  // A tenth of the travel beyond the end. A fraction of exactly 1 would spring back, as a later
  // test shows.
  await dragKnob(page, 1.1);
  await page.mouse.up();
  const continueButton = page.getByTestId('onboarding-continue');
  await expect(continueButton).toBeVisible();
  await expect(page.getByTestId('onboarding-welcome')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('onboarding-slider')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('onboarding-header')).toBeInViewport();
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-after-swipe.png` });
  // The swipe alone stores nothing; the flag turns to 'true' once "Get started" is pressed.
  // Leaving the app between the two therefore keeps the onboarding unseen.
  expect(await readStore(page, 'HAS_SEEN_ONBOARDING')).toBeNull();

  await continueButton.getByText('Get started').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await readStore(page, 'HAS_SEEN_ONBOARDING')).toBe('true');

  // The system back action finds nothing to return to.
  await page.getByTestId('device-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Visible home is not enough here: the count also rules out an onboarding screen still mounted
  // beneath it.
  await expect(page.getByTestId('screen-Onboarding')).toHaveCount(0);

  // A reload drops what the page held in memory, so starting at home now has to come from what was
  // stored.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Onboarding')).toHaveCount(0);
});

test('a finger swipe to the end completes it as the mouse does', async ({ page }) => {
  await openOnboarding(page);
  const knob = await box(page, 'onboarding-knob');
  const track = await box(page, 'onboarding-slider');
  const travel = track.width - knob.width;
  const point = (dx: number) => [{ x: knob.x + knob.width / 2 + dx, y: knob.y + knob.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  // Hides the imported helper of the same name within this test. This one takes the list of touch
  // points as the protocol does, where touchEnd must carry an empty list.
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await touch('touchStart', point(0));
  // The last step ends 10 px past the travel, since reaching the end exactly does not complete.
  // With a travel of 240 each step is 12.5 px and the last lands at 250.
  for (let step = 1; step <= 20; step += 1)
    await touch('touchMove', point(((travel + 10) * step) / 20));
  await touch('touchEnd', []);
  await expect(page.getByTestId('onboarding-continue')).toBeVisible();
  // The continue button is one outline round one fill of the track's full size, its label legible.
  await page.waitForTimeout(400);
  // Looks at every descendant of the button's slot, so a second border or a second fill drawn at
  // any depth shows up in the counts.
  const look = await page.getByTestId('onboarding-continue').evaluate((slot) => {
    const boxes = Array.from(slot.querySelectorAll('*'));
    const outlined = boxes.filter((node) => parseFloat(getComputedStyle(node).borderTopWidth) > 0);
    const filled = boxes.filter(
      (node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    // An ancestor holding nothing but the label has the same textContent, so asking for a node
    // without child elements picks the one whose font size is really drawn.
    const label = boxes.find(
      (node) => node.textContent === 'Get started' && !node.children.length,
    )!;
    const size = (node: Element) => node.getBoundingClientRect();
    return {
      outlines: outlined.length,
      fillIsOutlined: filled.length === 1 && filled[0] === outlined[0],
      fill: {
        width: Math.round(size(filled[0]).width),
        height: Math.round(size(filled[0]).height),
      },
      labelSize: parseFloat(getComputedStyle(label).fontSize),
    };
  });
  expect(look).toMatchObject({ outlines: 1, fillIsOutlined: true });
  expect(look.fill.width).toBe(Math.round(track.width));
  // As tall as the track, or the finger's height where that is more.
  expect(look.fill.height).toBe(Math.max(48, Math.round(track.height)));
  expect(look.labelSize).toBeGreaterThanOrEqual(14);
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-get-started.png` });
});

// The boundary itself: completing takes a release strictly beyond the travel, so a pointer moved
// by the full fraction of 1 counts as unfinished.
test('releasing exactly at the end of the travel springs the knob back', async ({ page }) => {
  await openOnboarding(page);
  const knob = await box(page, 'onboarding-knob');
  await dragKnob(page, 1);
  await page.mouse.up();
  await expect
    .poll(async () => Math.round((await box(page, 'onboarding-knob')).x))
    .toBe(Math.round(knob.x));
  await expect(page.getByTestId('onboarding-continue')).toHaveCount(0);
});

test('the terms window opens and closes any number of times', async ({ page }) => {
  await openOnboarding(page);
  const terms = page.getByText('Terms and Privacy Policy.');
  // The link spells "and" where the heading has "&", so neither locator matches the other's text
  // and a heading count of 0 really means the window is gone.
  const heading = page.getByText('Terms & Privacy Policy');
  for (let round = 0; round < 3; round += 1) {
    await terms.click();
    await expect(heading).toBeVisible();
    await expect(page.getByText('Using Nightcanvas', { exact: false })).toBeVisible();
    if (round === 0) await page.screenshot({ path: `${ARTIFACTS}/onboarding-terms.png` });
    // "Close" and the system back action both close it.
    if (round % 2 === 0) await page.getByText('Close', { exact: true }).click();
    else await page.getByTestId('device-back').click();
    await expect(heading).toHaveCount(0);
  }
  // The back action in the second round must have closed the window alone, leaving the onboarding
  // screen in place with its swipe not done.
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByTestId('onboarding-continue')).toHaveCount(0);
  await expect(page.getByText('Swipe to get started')).toBeVisible();
});

test('locking the phone during the staggered starts freezes the cards; waking restarts them', async ({
  page,
}) => {
  await openOnboarding(page);
  // Top edges in card order, 0 and 1 being the first row, 2 and 3 the second. A smaller number is
  // higher up, so a rising card's value falls.
  const cardTops = () =>
    Promise.all([0, 1, 2, 3].map(async (index) => (await box(page, `feature-card-${index}`)).y));
  const viewportHeight = page.viewportSize()!.height;
  // The lock has to fall between the staggered starts: late enough for the first card to lead the
  // second by over 40 px, early enough that the second row has yet to move.
  await page.waitForTimeout(1000);
  await page.getByTestId('device-power').click();
  await expect(page.getByTestId('device-lock-screen')).toBeVisible();
  const frozen = await cardTops();
  await page.waitForTimeout(2500);
  // Compared without rounding, so even a slight drift during the 2.5 seconds locked would fail.
  expect(await cardTops()).toEqual(frozen);
  // Side by side in the first row, the first card had risen further than the second; the two in the
  // second row had not started.
  expect(frozen[0]).toBeLessThan(frozen[1] - 40);
  expect(frozen[2]).toBe(frozen[3]);

  await page.getByTestId('device-lock-screen').click();
  await expect(page.getByTestId('device-lock-screen')).toBeHidden();
  const restarted = await cardTops();
  // Each top lies below the viewport's lower edge, so the cards begin again from their start and
  // do not go on from where they froze.
  for (const top of restarted) expect(top).toBeGreaterThan(viewportHeight);
  await page.waitForTimeout(400);
  const later = await cardTops();
  expect(later[0]).toBeLessThan(restarted[0]);
  // The third card still waits while the first rises, which shows that the stagger is replayed and
  // not just the movement.
  expect(later[2]).toBe(restarted[2]);
});

/** A finger on the knob, moved to a fraction of the travel and held there. */
async function holdKnobAt(page: Page, fraction: number) {
  const knob = await box(page, 'onboarding-knob');
  const track = await box(page, 'onboarding-slider');
  const travel = track.width - knob.width;
  const from = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from);
  for (let step = 1; step <= 20; step += 1) {
    await touch(cdp, 'touchMove', { x: from.x + (travel * fraction * step) / 20, y: from.y });
  }
  // Gives the page time to draw the last move before a caller reads opacities or positions.
  await page.waitForTimeout(150);
  // The session stays attached because release() sends its touchEnd through it later. The knob's
  // box is the one from before the touch, for checking the way back.
  return { release: () => touch(cdp, 'touchEnd'), knob };
}

/**
 * Reads the element's own computed opacity. CSS does not inherit opacity, so a faded ancestor
 * would not show in this number.
 */
const opacityOf = (locator: ReturnType<Page['getByTestId']>) =>
  locator.evaluate((node) => Number(getComputedStyle(node).opacity));

/** The success look as drawn: the check mark's and "Let's get started"'s opacity, and the others'. */
async function look(page: Page) {
  // The knob holds its two icons, the arrow first.
  const icons = page.getByTestId('onboarding-knob').locator(':scope > div');
  return {
    arrow: await opacityOf(icons.nth(0)),
    check: await opacityOf(icons.nth(1)),
    started: await opacityOf(page.getByText("Let's get started", { exact: false })),
    swipe: await opacityOf(page.getByText('Swipe to get started')),
  };
}

// 100 % is the finger exactly at the end of the travel, which does not complete; only past it does.
for (const [fraction, completes] of [
  [0.95, false],
  [1, false],
  [1.03, true],
] as const) {
  // With a travel of 240, 95 % holds the finger at 228, 100 % at 240 and 103 % at 247.2, and only
  // the last is past the end.
  test(`a finger held at ${Math.round(fraction * 100)} % shows what its release does`, async ({
    page,
  }) => {
    await openOnboarding(page);
    const held = await holdKnobAt(page, fraction);
    const shown = await look(page);
    await page.screenshot({
      path: `${ARTIFACTS}/onboarding-held-${Math.round(fraction * 100)}.png`,
    });
    expect(shown.check).toBe(completes ? 1 : 0);
    expect(shown.started).toBe(completes ? 1 : 0);
    // Never two labels, nor two icons, on top of each other.
    expect(shown.started * shown.swipe).toBe(0);
    expect(shown.check * shown.arrow).toBe(0);
    // The products above would also be zero with both icons faded out; this sum asks that one of
    // them is clearly drawn.
    expect(shown.arrow + shown.check).toBeGreaterThan(0.7);

    await held.release();
    if (completes) {
      await expect(page.getByTestId('onboarding-continue')).toBeVisible();
    } else {
      await expect
        .poll(async () => Math.round((await box(page, 'onboarding-knob')).x))
        .toBe(Math.round(held.knob.x));
      await expect(page.getByTestId('onboarding-continue')).toHaveCount(0);
      // Once the knob is back at rest, no part of the success look may linger.
      expect((await look(page)).check).toBe(0);
    }
  });
}

test('the welcome card never shows under the navigation bar while it slides', async ({ page }) => {
  await openOnboarding(page);
  const bar = await box(page, 'device-navigation-bar');
  // Every fraction stays below 1, so each release springs back and the same page serves the next
  // round.
  for (const fraction of [0, 0.6, 0.85, 0.95]) {
    const held = await holdKnobAt(page, fraction);
    const underBar = await page.evaluate((area) => {
      const hits: string[] = [];
      // Samples a grid, 8 px across and 6 px down, asking for the topmost element at each point.
      // The card may lie behind the bar; it counts as a hit only where it, or something inside it,
      // comes out on top.
      for (let x = area.x + 4; x < area.x + area.width; x += 8) {
        for (let y = area.y + 2; y < area.y + area.height; y += 6) {
          const hit = document.elementFromPoint(x, y);
          if (hit?.closest('[data-testid="onboarding-welcome"]')) hits.push(`${x},${y}`);
        }
      }
      return hits.length;
    }, bar);
    expect(underBar, `at ${fraction * 100} %`).toBe(0);
    await held.release();
    // The next round measures the knob when it takes hold, so starting while it still springs back
    // would give a wrong starting point.
    await expect
      .poll(async () => Math.round((await box(page, 'onboarding-knob')).x))
      .toBe(Math.round(held.knob.x));
  }
});

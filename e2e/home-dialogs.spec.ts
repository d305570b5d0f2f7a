/*
 * Walks through the windows that home puts over itself: the first-run dialogs, the accessibility
 * gate, the guided tour, the rating prompt and the help sheet. Tests seed the browser's storage
 * through openFresh, which plants both the app's store keys and the state of a simulated device
 * before the app first reads them. They then act as a user would and check two things: what is on
 * show, and what readStore finds written back. Anything that has to watch the page from its start
 * is set up before openFresh, because that call loads the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openedAddresses, readStore, recordOpenedAddresses, STORE_PREFIX } from './helpers';

/**
 * The pictures are kept for a person to look at. None is compared with a stored image, so a
 * changed look alone fails no test.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/home-dialogs-${name}.png` });

/** Waits out the window's opening animation before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

/** The open window with this heading. */
const windowWith = (page: Page, heading: string) =>
  page.getByTestId('modal-window').filter({ hasText: heading });

/** Every first-run step behind. */
const FIRST_RUN_DONE = {
  HAS_SEEN_ONBOARDING: 'true',
  HAS_SEEN_DISCLAIMER: 'true',
  HAS_SEEN_TUTORIAL: 'true',
  HAS_SEEN_AOD_SETTINGS: 'true',
};

/** Opens the app once on empty storage with these store keys and this starting state of the device. */
async function openFresh(page: Page, stored: Record<string, string>, device: object = {}) {
  // An init script runs before the page's own scripts, so the app's first read already finds the
  // seeded values. The function is serialised into the browser and cannot see this module's
  // constants, which is why the prefix comes in as an argument.
  await page.addInitScript(
    ({ prefix, entries, deviceState }) => {
      // The script runs again at each load of the page. The flag sits in sessionStorage, which
      // outlives a reload of the tab and is not touched by the clear below; without it, a reload
      // would wipe what the app has stored since.
      if (sessionStorage.getItem('nightcanvas.e2e.seeded')) return;
      sessionStorage.setItem('nightcanvas.e2e.seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
      // The device state goes under its own key without the app's prefix, so readStore's keys and
      // the device's never mix.
      localStorage.setItem('nightcanvas.device', JSON.stringify(deviceState));
    },
    { prefix: STORE_PREFIX, entries: stored, deviceState: device },
  );
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Opening words of the steps, in the order they appear. getByText matches part of a text, so the
 * rest of each sentence may change freely.
 */
const TUTORIAL_TEXTS = [
  'Use the toggle to turn on/off the',
  'Swipe left or right at the middle of',
  'Tap the edit button to edit the',
  'Tap the help button to check',
];

test('a first run: disclaimer, tutorial, gate, AOD status, one at a time, then the help sheet', async ({
  page,
}) => {
  // Only onboarding is marked as done, so the other first-run windows are all due at once and the
  // test can prove that they queue. The device state names no accessibility service, which makes
  // the gate due as well.
  await openFresh(page, { HAS_SEEN_ONBOARDING: 'true' }, { aod: 'off', model: 'Acme Nova 7' });

  // Disclaimer first, alone.
  const disclaimer = windowWith(page, 'Disclaimer');
  await expect(disclaimer.getByText('I understand')).toBeVisible();
  await expect(page.getByTestId('tutorial-window')).toHaveCount(0);
  // Escape must leave the disclaimer standing: its button is the way out that also stores the flag
  // checked below.
  await page.keyboard.press('Escape');
  await expect(disclaimer).toBeVisible();
  await settled(page);
  await shot(page, '1-disclaimer');
  await disclaimer.getByText('I understand').click();
  expect(await readStore(page, 'HAS_SEEN_DISCLAIMER')).toBe('true');

  // The tutorial: four steps, back, restart, done; the back key does not close it.
  const tutorial = page.getByTestId('tutorial-window');
  await expect(tutorial).toBeVisible();
  // Next is clicked after steps 0, 1 and 2 only, so the loop ends on step 3, the last, where the
  // button must be gone.
  for (const [index, text] of TUTORIAL_TEXTS.entries()) {
    await expect(tutorial.getByText(text)).toBeVisible();
    await settled(page);
    await shot(page, `2-tutorial-step-${index}`);
    if (index < TUTORIAL_TEXTS.length - 1) await page.getByTestId('tutorial-next').click();
  }
  await expect(page.getByTestId('tutorial-next')).toHaveCount(0);
  await page.getByTestId('device-back').click();
  await expect(tutorial.getByText(TUTORIAL_TEXTS[3])).toBeVisible();
  await page.getByTestId('tutorial-restart').click();
  await expect(tutorial.getByText(TUTORIAL_TEXTS[0])).toBeVisible();
  await expect(page.getByTestId('tutorial-previous')).toHaveCount(0);
  await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-previous').click();
  await expect(tutorial.getByText(TUTORIAL_TEXTS[0])).toBeVisible();
  // Restart and previous have both led back to step 0, so three clicks reach the last step again,
  // where done takes the place of next.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-done').click();
  await expect(tutorial).toHaveCount(0);
  expect(await readStore(page, 'HAS_SEEN_TUTORIAL')).toBe('true');

  // Then the gate alone: the AOD status waits for the permission. Back does not close the gate.
  const gate = windowWith(page, 'Accessibility Permission');
  const aod = windowWith(page, 'AOD Settings');
  await expect(gate.getByText('Accept', { exact: true })).toBeVisible();
  await settled(page);
  // HAS_SEEN_AOD_SETTINGS is unset too, so the AOD dialog is also due by now. A count of one
  // proves that it is held back and not merely hidden behind the gate.
  await expect(page.getByTestId('modal-window')).toHaveCount(1);
  await shot(page, '3-gate-alone');
  await page.getByTestId('device-back').click();
  await expect(gate.getByText('Accept', { exact: true })).toBeVisible();
  await gate.getByText('Accept', { exact: true }).click();
  // Accept leads to the device's own settings sheet. The service starts unchecked there, is
  // switched on, and the way back then finds the gate gone.
  const service = page.getByTestId('device-accessibility-service');
  await expect(service).toHaveAttribute('aria-checked', 'false');
  await service.click();
  await expect(service).toHaveAttribute('aria-checked', 'true');
  await shot(page, '4-accessibility-sheet');
  await page.getByTestId('device-back').click();
  await expect(gate).toHaveCount(0);

  // Now the AOD status, alone, reading the device's "off".
  await expect(aod.getByText('It looks like Always-On Display is turned off')).toBeVisible();
  await expect(aod.getByText('Acme Nova 7')).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('modal-window')).toHaveCount(1);
  await shot(page, '5-aod-off-alone');

  // A trip to the display sheet: switched on there, the dialog says so on return.
  await aod.getByText('Open Settings').click();
  await expect(page.getByTestId('device-sheet')).toBeVisible();
  await page.getByTestId('device-aod-on').click();
  await page.getByTestId('device-back').click();
  // The dialog is read after the sheet has gone. "turned on" is not part of "turned off", so the
  // next check cannot pass on the old wording.
  await expect(page.getByTestId('device-sheet')).toBeHidden();
  await expect(aod.getByText('It looks like Always-On Display is turned on')).toBeVisible();
  await settled(page);
  await shot(page, '6-aod-on');
  await aod.getByText('I confirm AOD is enabled').click();
  await expect(aod).toHaveCount(0);
  expect(await readStore(page, 'HAS_SEEN_AOD_SETTINGS')).toBe('true');
  await expect(page.getByTestId('modal-window')).toHaveCount(0);
  // Nothing is left to do, so no amber dot is left on home.
  await expect(page.getByTestId('warning-icon')).toHaveCount(0);
  await shot(page, '7-home-clear');

  // The help sheet's AOD row brings the confirmed dialog back.
  await page.getByTestId('home-help').click();
  const help = windowWith(page, 'Support');
  await expect(help.getByText('Reach out to us for any questions or issues.')).toBeVisible();
  // Checked a second time with the sheet open, since its rows could carry the warning as well.
  await expect(page.getByTestId('warning-icon')).toHaveCount(0);
  await settled(page);
  await shot(page, '8-help-sheet');
  await help.getByText('AOD Settings').click();
  // The sheet has to be gone first: its own row reads "AOD Settings", so the aod locator would
  // match the sheet as well as the dialog.
  await expect(help).toHaveCount(0);
  await expect(aod.getByText('It looks like Always-On Display is turned on')).toBeVisible();
  // Reopening the dialog from here takes the earlier confirmation back in the store.
  expect(await readStore(page, 'HAS_SEEN_AOD_SETTINGS')).toBe('false');
});

test('"Deny" closes the app, and starting it again shows the gate again', async ({ page }) => {
  // Every first-run flag is set, yet the gate still appears: it follows the device's service,
  // which is absent here, and not a stored flag.
  await openFresh(page, {
    HAS_SEEN_ONBOARDING: 'true',
    HAS_SEEN_DISCLAIMER: 'true',
    HAS_SEEN_TUTORIAL: 'true',
    HAS_SEEN_AOD_SETTINGS: 'true',
  });
  const gate = windowWith(page, 'Accessibility Permission');
  await gate.getByText('Deny', { exact: true }).click();
  const closed = page.getByRole('dialog', { name: 'Nightcanvas is closed' });
  await expect(closed).toBeVisible();
  await shot(page, '9-closed-app');
  await closed.getByRole('button', { name: 'Open Nightcanvas' }).click();
  await expect(closed).toHaveCount(0);
  await expect(
    windowWith(page, 'Accessibility Permission').getByText('Deny', { exact: true }),
  ).toBeVisible();
});

test('the rating prompt greets a user back after four days', async ({ page }) => {
  // Four days are 4 × 86,400,000 = 345,600,000 ms, counted back from the moment of the run so that
  // the gap stays the same on any date.
  const fourDaysAgo = new Date(Date.now() - 4 * 86_400_000).toISOString();
  await openFresh(
    page,
    {
      ...FIRST_RUN_DONE,
      USAGE: JSON.stringify({ lastUsedDate: fourDaysAgo, hasRated: false, hasFeedback: false }),
    },
    { accessibilityService: true },
  );
  const prompt = windowWith(page, 'How do you like the app so far?');
  await expect(prompt.getByText('Excellent! Leave a 5-star review?')).toBeVisible();
  await expect(prompt.getByText('Rate Now')).toBeVisible();
  await settled(page);
  await shot(page, '10-rating');
  await page.getByTestId('rating-star-3').click();
  await expect(prompt.getByText('Submit')).toBeVisible();
  await shot(page, '11-rating-three');
  // Leaving with stars picked but not submitted must close the prompt without counting as a
  // rating.
  await page.getByTestId('device-back').click();
  await expect(prompt).toHaveCount(0);
  // If USAGE were missing, hasRated would be undefined and the check would fail, since toBe(false)
  // accepts nothing but false.
  expect(JSON.parse((await readStore(page, 'USAGE')) ?? '{}').hasRated).toBe(false);
});

test('with the service on, the gate never flashes on start', async ({ page }) => {
  await page.addInitScript(() => {
    const seen = { gate: false };
    (window as unknown as { gateSeen: typeof seen }).gateSeen = seen;
    // The observer's callback runs before the browser paints the change, so a gate that stood for
    // a single frame is still caught, and seen.gate never goes back to false. It watches the
    // document because the body may not exist yet, hence the optional chaining.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('Accessibility Permission')) seen.gate = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openFresh(
    page,
    {
      HAS_SEEN_ONBOARDING: 'true',
      HAS_SEEN_DISCLAIMER: 'true',
      HAS_SEEN_TUTORIAL: 'true',
      HAS_SEEN_AOD_SETTINGS: 'true',
    },
    { accessibilityService: true },
  );
  // Leaves time for a late gate to appear; an immediate read could pass too early.
  await page.waitForTimeout(1000);
  const gateSeen = await page.evaluate(
    () => (window as unknown as { gateSeen: { gate: boolean } }).gateSeen.gate,
  );
  expect(gateSeen).toBe(false);
});

// What each step names, and whether its hole rounds the control or lies inside it.
const TOUR = [
  { target: (page: Page) => page.getByTestId('main-toggle-animation'), fit: 'around' },
  { target: (page: Page) => page.getByTestId('home-carousel'), fit: 'inside' },
  {
    target: (page: Page) => page.getByRole('button', { name: 'Edit', exact: true }),
    fit: 'around',
  },
  { target: (page: Page) => page.getByTestId('home-help'), fit: 'around' },
] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Whether two boxes overlap. Edges that only touch do not count: a box from 0 to 10 and one from
 * 10 to 20 give 10 < 10, which is false.
 */
const meets = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('each step of the tour lights what it names, its words and buttons clear of it', async ({
  page,
}) => {
  await openFresh(
    page,
    { HAS_SEEN_ONBOARDING: 'true', HAS_SEEN_DISCLAIMER: 'true' },
    { accessibilityService: true },
  );
  await expect(page.getByTestId('tutorial-window')).toBeVisible();
  // Measured once, before the first step, so the test relies on home staying still beneath the
  // tour.
  const homeButtons = await Promise.all(
    ['home-lock', 'home-settings', 'home-help'].map(
      async (id) => (await page.getByTestId(id).boundingBox())!,
    ),
  );
  homeButtons.push((await page.getByRole('button', { name: 'Edit', exact: true }).boundingBox())!);
  for (const [index, step] of TOUR.entries()) {
    await settled(page);
    await shot(page, `tour-step-${index}`);
    // The clear hole of the ring: its centre and radius.
    const ring = page.getByTestId('tutorial-spotlight');
    const { x, y, width } = (await ring.boundingBox())!;
    const border = await ring.evaluate((node) => parseFloat(getComputedStyle(node).borderTopWidth));
    // The measured box includes the border. A ring 200 wide with a border of 20 gives a centre 100
    // in from the left and top and a clear radius of 100 - 20 = 80. Height is not read, so the
    // ring must be as tall as it is wide.
    const hole = { x: x + width / 2, y: y + width / 2, r: width / 2 - border };
    // The square around the hole is larger than the circle, so staying clear of it is the stricter
    // demand.
    const holeBox = {
      x: hole.x - hole.r,
      y: hole.y - hole.r,
      width: 2 * hole.r,
      height: 2 * hole.r,
    };
    const target = (await step.target(page).boundingBox())!;
    if (step.fit === 'around') {
      const corners = [
        [target.x, target.y],
        [target.x + target.width, target.y],
        [target.x, target.y + target.height],
        [target.x + target.width, target.y + target.height],
      ];
      // A circle is convex: once all four corners lie in it, the whole control does.
      for (const [cx, cy] of corners)
        expect(Math.hypot(cx - hole.x, cy - hole.y), `step ${index}`).toBeLessThanOrEqual(hole.r);
    } else {
      // For a target larger than the hole, overlap and width are what is checked; the hole may
      // still reach past it vertically.
      expect(meets(holeBox, target)).toBe(true);
      expect(holeBox.width).toBeLessThanOrEqual(target.width);
    }
    const own = page.locator('[data-testid^="tutorial-"][role="button"]');
    // all() does not wait but takes the buttons present now, and the set differs by step, so it is
    // read anew each time after the pause.
    for (const button of await own.all()) {
      const box = (await button.boundingBox())!;
      expect(meets(box, holeBox), `step ${index}: a button on the spotlight`).toBe(false);
      for (const home of homeButtons)
        expect(meets(box, home), `step ${index}: a button on home's`).toBe(false);
    }
    const words = (await page
      .getByTestId('tutorial-window')
      .getByText(/\w/)
      .first()
      .boundingBox())!;
    expect(meets(words, holeBox), `step ${index}: the words on the spotlight`).toBe(false);
    if (index < TOUR.length - 1) await page.getByTestId('tutorial-next').click();
  }
  // Confirms that the clicks really reached the last step, and the loop did not measure an earlier
  // one twice.
  await expect(page.getByText('Tap the help button to check')).toBeVisible();
});

test('the support mails say which phone they come from', async ({ page }) => {
  await recordOpenedAddresses(page);
  await openFresh(page, FIRST_RUN_DONE, { accessibilityService: true, model: 'Pixel 7' });
  const help = page.getByTestId('home-help').getByRole('button');
  const box = (await help.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // Sends raw touch events over the DevTools protocol, which ties this test to Chromium. A
  // touchEnd must carry an empty list of points, as no finger is left on the screen.
  const finger = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
    });
  await finger('touchStart');
  await finger('touchEnd');
  const sheet = windowWith(page, 'Support');
  await expect(sheet).toBeVisible();
  await sheet.getByText('Need help?').click();
  const mails = await openedAddresses(page);
  expect(mails).toHaveLength(1);
  // searchParams decodes the percent-encoding, so the line breaks are real ones and the device
  // must stand on a line of its own.
  const body = new URL(mails[0]).searchParams.get('body');
  expect(body).toContain('\nDevice: Pixel 7\n');
});

import { expect, test, type Page } from '@playwright/test';
import { openWithStore, readStore } from './helpers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/home-dialogs-${name}.png` });

/** The open window with this heading: the topmost modal holding it. */
const windowWith = (page: Page, heading: string) =>
  page.getByTestId('modal-window').filter({ hasText: heading });

test('a first run walks the disclaimer, the tutorial and the permission gate', async ({ page }) => {
  await openWithStore(page, { HAS_SEEN_ONBOARDING: 'true' });
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  const disclaimer = windowWith(page, 'Disclaimer');
  await expect(disclaimer.getByText('I understand')).toBeVisible();
  await expect(page.getByTestId('tutorial-window')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, '1-disclaimer');
  await disclaimer.getByText('I understand').click();
  expect(await readStore(page, 'HAS_SEEN_DISCLAIMER')).toBe('true');

  const tutorial = page.getByTestId('tutorial-window');
  await expect(tutorial).toBeVisible();
  const steps = [
    'Use the toggle to turn on/off the',
    'Swipe left or right at the middle of',
    'Tap the edit button to edit the',
    'Tap the settings button to',
  ];
  for (const [index, text] of steps.entries()) {
    await expect(tutorial.getByText(text)).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, `2-tutorial-step-${index}`);
    if (index < steps.length - 1) await page.getByTestId('tutorial-next').click();
  }
  await expect(page.getByTestId('tutorial-next')).toHaveCount(0);

  await page.getByTestId('tutorial-restart').click();
  await expect(tutorial.getByText(steps[0])).toBeVisible();
  await expect(page.getByTestId('tutorial-previous')).toHaveCount(0);
  await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-previous').click();
  await expect(tutorial.getByText(steps[0])).toBeVisible();
  for (let i = 0; i < 3; i += 1) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-done').click();
  await expect(tutorial).toHaveCount(0);
  expect(await readStore(page, 'HAS_SEEN_TUTORIAL')).toBe('true');

  const gate = windowWith(page, 'Accessibility Permission');
  await expect(gate.getByText('Accept', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, '3-gate-and-aod');
});

const AFTER_FIRST_RUN = {
  HAS_SEEN_ONBOARDING: 'true',
  HAS_SEEN_DISCLAIMER: 'true',
  HAS_SEEN_TUTORIAL: 'true',
};

test('"Deny" closes the app, and starting it again shows the gate again', async ({ page }) => {
  await openWithStore(page, { ...AFTER_FIRST_RUN, HAS_SEEN_AOD_SETTINGS: 'true' });
  const gate = windowWith(page, 'Accessibility Permission');
  await gate.getByText('Deny', { exact: true }).click();
  const closed = page.getByRole('dialog', { name: 'Nightcanvas is closed' });
  await expect(closed).toBeVisible();
  await shot(page, '4-closed-app');
  await closed.getByRole('button', { name: 'Open Nightcanvas' }).click();
  await expect(closed).toHaveCount(0);
  await expect(
    windowWith(page, 'Accessibility Permission').getByText('Deny', { exact: true }),
  ).toBeVisible();
});

test('a confirmed AOD dialog comes back through the help sheet', async ({ page }) => {
  await openWithStore(page, AFTER_FIRST_RUN);
  await page.evaluate(() =>
    localStorage.setItem('nightcanvas.device', JSON.stringify({ accessibilityService: true })),
  );
  await page.reload();
  const aod = windowWith(page, 'AOD Settings');
  await aod.getByText('I confirm AOD is enabled').click();
  await expect(aod).toHaveCount(0);
  expect(await readStore(page, 'HAS_SEEN_AOD_SETTINGS')).toBe('true');
  await expect(page.getByTestId('modal-window')).toHaveCount(0);

  await page.getByTestId('home-help').click();
  const help = windowWith(page, 'Support');
  await expect(help.getByText('Reach out to us for any questions or issues.')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, '5-help-sheet');
  await help.getByText('AOD Settings').click();
  await expect(help).toHaveCount(0);
  await expect(
    windowWith(page, 'AOD Settings').getByText('I confirm AOD is enabled'),
  ).toBeVisible();
  expect(await readStore(page, 'HAS_SEEN_AOD_SETTINGS')).toBe('false');
});

import { expect, test, type Page } from '@playwright/test';
import { expectUsable } from './a11y';
import {
  labelTarget,
  openWithStore,
  settledCentre,
  storeFor,
  DEVICE_WITH_SERVICE,
} from './helpers';
import { imageRecord, openEditor, RED, tap, textRecord, writePicture } from './editor';

// Every screen and dialog a person meets, in the designed look and in the high-contrast one: axe's
// serious and critical findings fail a test, and so does a control under 48 x 48 points or one on
// top of its neighbour. One rule is off, in the designed look only: color-contrast, because that
// look keeps its dim greys by design and the high-contrast look (asked for by the system, as here
// through prefers-contrast, or by the Settings switch) is the one that must meet it.

const image = imageRecord({
  id: '1700000000001',
  uri: RED,
  x: 100,
  y: 200,
  width: 200,
  height: 200,
});
const text = {
  ...textRecord({ id: '1700000000002', text: 'Good night', x: 80, y: 480, zIndex: 1 }),
  name: '2 Text',
};

/** Both contrast looks: the designed one and the one a system or the user asks for. */
const MODES = [
  { name: 'default', contrast: 'no-preference' as const, look: 'designed' as const },
  { name: 'more contrast', contrast: 'more' as const, look: 'high-contrast' as const },
];

async function openHome(page: Page, stored: Record<string, string>) {
  await openWithStore(page, stored);
  await writePicture(page, '/documents/user_images/red.png', {
    width: 200,
    height: 200,
    color: '#ff0000',
  });
  await page.evaluate(
    (device) => localStorage.setItem('nightcanvas.device', device),
    DEVICE_WITH_SERVICE,
  );
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const press = async (page: Page, label: string) =>
  tap(page, await settledCentre(await labelTarget(page, label)));

for (const mode of MODES) {
  test.describe(`in the ${mode.name} look`, () => {
    test.use({ contrast: mode.contrast });

    test('onboarding', async ({ page }) => {
      await openWithStore(page, {});
      await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
      await expectUsable(page, 'onboarding', mode.look);
      await page.getByTestId('onboarding-terms').click();
      await expectUsable(page, 'terms', mode.look);
    });

    test('home, its dialogs and settings', async ({ page }) => {
      await openHome(page, { HAS_SEEN_ONBOARDING: 'true' });
      await expectUsable(page, 'disclaimer', mode.look);
      await page.getByText('I understand').click();
      await expect(page.getByTestId('tutorial-window')).toBeVisible();
      await expectUsable(page, 'tutorial', mode.look);
      for (let step = 0; step < 3; step++) await page.getByTestId('tutorial-next').click();
      await page.getByTestId('tutorial-done').click();
      await expect(page.getByTestId('tutorial-window')).toHaveCount(0);
      const aod = page.getByTestId('modal-window').filter({ hasText: 'I confirm AOD is enabled' });
      await expect(aod).toBeVisible();
      await expectUsable(page, 'AOD status', mode.look);
      await aod.getByText('I confirm AOD is enabled').click();
      await expect(page.getByTestId('modal-window')).toHaveCount(0);
      await expectUsable(page, 'home after the first run', mode.look);
      await page.getByTestId('home-help').locator('> *').first().click();
      await expectUsable(page, 'help sheet', mode.look);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('modal-window')).toHaveCount(0);
      await page.getByTestId('home-settings').locator('> *').first().click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      await expectUsable(page, 'settings', mode.look);
    });

    test('home with themes', async ({ page }) => {
      await openHome(page, storeFor([image, text]));
      await expectUsable(page, 'home', mode.look);
    });

    test('the editor, each strip, the assets sheet and the dialogs', async ({ page }) => {
      test.setTimeout(120_000);
      await openHome(page, storeFor([image, text]));
      await openEditor(page);
      await expect(page.locator('[data-testid^="element-"] img').first()).toBeVisible();
      await expectUsable(page, 'editor', mode.look);
      // The column's button, not the list's own heading of the same word.
      const layersButton = page.getByRole('button', { name: 'Layers', exact: true }).first();
      await tap(page, await settledCentre(layersButton));
      await expect(page.getByTestId('layers-list')).toBeVisible();
      await expectUsable(page, 'layers list', mode.look);
      await tap(page, await settledCentre(layersButton));
      await expect(page.getByTestId('layers-list')).toHaveCount(0);
      await tap(page, await settledCentre(page.getByTestId(`element-${image.id}`)));
      for (const strip of ['Rotate', 'Layers', 'Center', 'Sticker', 'Opacity']) {
        await press(page, strip);
        await expectUsable(page, `editor, ${strip} strip`, mode.look);
      }
      await press(page, 'Sticker');
      await press(page, 'Add Border');
      await expectUsable(page, 'editor, Border strip', mode.look);
      await tap(page, await settledCentre(page.getByTestId('border-eyedrop')));
      await expect(page.getByText('Choose Color')).toBeVisible();
      await expectUsable(page, 'colour dialog', mode.look);
      await page.keyboard.press('Escape');
      await expect(page.getByText('Choose Color')).toBeHidden();
      await tap(page, await settledCentre(page.getByTestId(`element-${text.id}`)));
      await press(page, 'Font');
      await expect(page.getByText('Choose Font')).toBeVisible();
      await expectUsable(page, 'font dialog', mode.look);
      await page.keyboard.press('Escape');
      await expect(page.getByText('Choose Font')).toBeHidden();
      await press(page, 'Assets');
      await expectUsable(page, 'assets sheet', mode.look);
    });
  });
}

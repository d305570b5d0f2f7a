/*
 * Walks the app through its screens and dialogs in Playwright and hands the page to expectUsable
 * at each stop. The tests are declared once per entry of MODES, so both looks take the same path.
 * openHome and openEditorWith prepare storage and pictures; the tests then open, check and close
 * one dialog after another. The order matters because expectUsable judges whatever is showing at
 * that moment, and its touch-target check looks only inside the last open aria-modal dialog.
 */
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

// Every screen and dialog a person meets, in the designed look and in the high-contrast one (asked
// for by the system, as here through prefers-contrast, or by the Settings switch): axe's serious
// and critical findings fail a test, contrast included, and so does a control under 48 x 48 points,
// one on top of its neighbour, or one a reader would call by an icon's glyph name.

const image = imageRecord({
  id: '1700000000001',
  uri: RED,
  x: 100,
  y: 200,
  width: 200,
  height: 200,
});
/**
 * The name comes after the spread so that it replaces one set by textRecord. The text starts at y
 * 480, below the image, which ends at 200 + 200 = 400, so a tap on one does not land on the other.
 */
const text = {
  ...textRecord({ id: '1700000000002', text: 'Good night', x: 80, y: 480, zIndex: 1 }),
  name: '2 Text',
};

/** Both contrast looks: the designed one and the one a system or the user asks for. */
const MODES = [
  { name: 'default', contrast: 'no-preference' as const },
  { name: 'more contrast', contrast: 'more' as const },
];

/**
 * Shared by the sticker's uri and the files openHome writes; the two have to agree for the sticker
 * to have a picture behind it.
 */
const FOLDER = '/documents/user_images';
// A sticker, below the image, beside the photo it was cut from, so the refine view opens on it.
const sticker = imageRecord({
  id: '1700000000003',
  uri: `file://${FOLDER}/photo_sticker.png`,
  x: 100,
  y: 460,
  width: 150,
  height: 150,
});

async function openHome(page: Page, stored: Record<string, string>) {
  // The page is opened before anything else is written, because localStorage belongs to the origin
  // of the loaded page.
  await openWithStore(page, stored);
  for (const name of ['red.png', 'photo.png', 'photo_sticker.png'])
    await writePicture(page, `${FOLDER}/${name}`, { width: 200, height: 200, color: '#ff0000' });
  // The callback runs in the browser and cannot see this module's constants, so the device goes in
  // as an argument.
  await page.evaluate(
    (device) => localStorage.setItem('nightcanvas.device', device),
    DEVICE_WITH_SERVICE,
  );
  // Starts the app again, so that its start-up meets the pictures and the device written above.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** The editor on a theme of these elements, its first picture drawn. */
async function openEditorWith(page: Page, elements: Parameters<typeof storeFor>[0]) {
  await openHome(page, storeFor(elements));
  await openEditor(page);
  // Waits for an img inside an element, so a theme without a picture would time out here; the
  // callers below all pass the image.
  await expect(page.locator('[data-testid^="element-"] img').first()).toBeVisible();
}

/**
 * Each step needs the result of the one inside it: the label gives a target, the target a centre,
 * and the centre is where the tap goes.
 */
const press = async (page: Page, label: string) =>
  tap(page, await settledCentre(await labelTarget(page, label)));

// The loop runs while the file loads. The mode's name in the group title keeps the titles unique,
// which Playwright requires within a file.
for (const mode of MODES) {
  test.describe(`in the ${mode.name} look`, () => {
    // Sets prefers-contrast for this group alone. With "more", smallTexts in a11y.ts raises its
    // smallest size from 11 to 12 pixels.
    test.use({ contrast: mode.contrast });

    test('onboarding', async ({ page }) => {
      await openWithStore(page, {});
      await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
      await expectUsable(page, 'onboarding');
      await page.getByTestId('onboarding-terms').click();
      await expectUsable(page, 'terms');
    });

    test('home, its dialogs and settings', async ({ page }) => {
      // Only the onboarding flag is stored, so the first-run dialogs still come up, and they are
      // dismissed in the order they appear: disclaimer, tutorial, AOD status.
      await openHome(page, { HAS_SEEN_ONBOARDING: 'true' });
      await expectUsable(page, 'disclaimer');
      await page.getByText('I understand').click();
      await expect(page.getByTestId('tutorial-window')).toBeVisible();
      await expectUsable(page, 'tutorial');
      // Three taps on next lead to the step that carries the done button.
      for (let step = 0; step < 3; step++) await page.getByTestId('tutorial-next').click();
      await page.getByTestId('tutorial-done').click();
      await expect(page.getByTestId('tutorial-window')).toHaveCount(0);
      // Several dialogs share the test id modal-window, so the text picks out the one meant.
      const aod = page.getByTestId('modal-window').filter({ hasText: 'I confirm AOD is enabled' });
      await expect(aod).toBeVisible();
      await expectUsable(page, 'AOD status');
      await aod.getByText('I confirm AOD is enabled').click();
      // With no dialog left, the next check covers the controls of the home screen itself.
      await expect(page.getByTestId('modal-window')).toHaveCount(0);
      await expectUsable(page, 'home after the first run');
      // The click goes to the first child of the element with the test id, not to that element.
      await page.getByTestId('home-help').locator('> *').first().click();
      await expectUsable(page, 'help sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('modal-window')).toHaveCount(0);
      await page.getByTestId('home-settings').locator('> *').first().click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      await expectUsable(page, 'settings');
    });

    test('the rating prompt and the permission gate', async ({ page }) => {
      // A day is 86,400,000 ms, so this lies 345,600,000 ms back. Counting from now keeps the age
      // at four days whenever the test runs.
      const fourDaysAgo = new Date(Date.now() - 4 * 86_400_000).toISOString();
      const usage = { lastUsedDate: fourDaysAgo, hasRated: false, hasFeedback: false };
      // A fresh phone: its accessibility service is off, so the gate comes before the prompt.
      await openWithStore(page, { ...storeFor([]), USAGE: JSON.stringify(usage) });
      const gate = page.getByTestId('modal-window').filter({ hasText: 'Accessibility Permission' });
      await expect(gate).toBeVisible();
      await expectUsable(page, 'permission gate');
      // Accept leads to the browser device's own settings: the service is switched on there, and
      // back returns to the app. The gate must be gone before the rating prompt is looked for.
      await gate.getByText('Accept', { exact: true }).click();
      await page.getByTestId('device-accessibility-service').click();
      await page.getByTestId('device-back').click();
      await expect(gate).toHaveCount(0);
      const rating = page.getByTestId('modal-window').filter({ hasText: 'Rate Now' });
      await expect(rating).toBeVisible();
      await expectUsable(page, 'rating prompt');
    });

    test('the rename, sticker and save dialogs of the editor and its refine view', async ({
      page,
    }) => {
      // The save below may take 20 s to succeed and another 10 s to close, which alone would use
      // up Playwright's default of 30 s.
      test.setTimeout(90_000);
      await openEditorWith(page, [sticker, image]);
      await tap(page, await settledCentre(page.getByTestId('editor-rename')));
      await expect(page.getByTestId('rename-input')).toBeVisible();
      await expectUsable(page, 'rename dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('modal-window')).toHaveCount(0);

      // The sticker is tapped first so that Refine opens on the picture that has its source photo
      // beside it.
      await tap(page, await settledCentre(page.getByTestId(`element-${sticker.id}`)));
      await press(page, 'Sticker');
      await press(page, 'Refine');
      await expect(page.getByTestId('refine-view')).toBeVisible();
      await expectUsable(page, 'refine view');
      await press(page, 'Cancel');
      await expect(page.getByTestId('refine-view')).toHaveCount(0);

      // A moved image makes a change to save, once a strip left open is closed.
      if (await page.getByTestId('strip-sticker').count()) await press(page, 'Sticker');
      // boundingBox gives null for an element that is not visible; the assertion relies on
      // openEditorWith having waited for a drawn picture.
      const box = (await page.getByTestId(`element-${image.id}`).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Eight steps split the 30 pixels into moves of 3.75 each, so the app sees a drag and not a
      // single jump.
      await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      // The title ends in an asterisk while there are unsaved changes; waiting for it makes sure
      // the move has registered before the save.
      await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
      await page.getByTestId('editor-save').getByRole('button').click();
      await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 20_000 });
      await expectUsable(page, 'save dialog');
      // Nothing is pressed here: the dialog closes by itself, and the test allows it 10 s.
      await expect(page.getByTestId('modal-window')).toHaveCount(0, { timeout: 10_000 });

      await tap(page, await settledCentre(page.getByTestId(`element-${image.id}`)));
      await press(page, 'Sticker');
      await press(page, 'Remove BG');
      // The dialog is checked while the work is still going on; the test ends there and does not
      // wait for a cut-out.
      await expect(page.getByTestId('sticker-wait')).toBeVisible();
      await expectUsable(page, 'sticker wait dialog');
    });

    test('the lit share explained, the text, delete and unsaved-changes dialogs, full screen and the settings dialog', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await openEditorWith(page, [image, text]);
      await tap(page, await settledCentre(page.getByTestId('lit-share')));
      await expect(page.getByTestId('lit-share-explanation')).toBeVisible();
      await expectUsable(page, 'lit share explained in the editor');
      await page.getByText('OK', { exact: true }).click();
      await expect(page.getByTestId('modal-window')).toHaveCount(0);

      // The text is selected first, since the Text button and the "Delete Text" title below belong
      // to a selected text.
      await tap(page, await settledCentre(page.getByTestId(`element-${text.id}`)));
      await press(page, 'Text');
      await expect(page.getByText('Edit Text')).toBeVisible();
      await expectUsable(page, 'text dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('modal-window')).toHaveCount(0);
      await tap(page, await settledCentre(page.getByTestId('delete-button')));
      await expect(page.getByText('Delete Text', { exact: true })).toBeVisible();
      await expectUsable(page, 'delete dialog');
      // Escape leaves the dialog without confirming the deletion.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('modal-window')).toHaveCount(0);

      await press(page, 'Full screen');
      await expect(page.getByTestId('full-screen-controls')).toBeVisible();
      await expectUsable(page, 'full screen');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('full-screen-controls')).toHaveCount(0);

      // A moved image makes a change to leave unsaved.
      const box = (await page.getByTestId(`element-${image.id}`).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
      // Going back with a change pending brings up the dialog instead of the home screen.
      await tap(page, await settledCentre(page.getByTestId('editor-back')));
      await expect(page.getByText('Unsaved Changes', { exact: true }).first()).toBeVisible();
      await expectUsable(page, 'unsaved-changes dialog');
      // Escape stays in the editor with the change still pending, so the save that follows has
      // something to save.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('modal-window')).toHaveCount(0);

      await page.getByTestId('editor-save').getByRole('button').click();
      await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('modal-window')).toHaveCount(0, { timeout: 10_000 });
      // After the save the same button goes straight to the home screen, with no dialog between.
      await tap(page, await settledCentre(page.getByTestId('editor-back')));
      await page.getByTestId('screen-Home').waitFor();
      const line = page.getByTestId('preview-lit-share-1');
      await tap(page, await settledCentre(line));
      await expect(page.getByTestId('lit-share-explanation')).toBeVisible();
      await expectUsable(page, 'lit share explained on home');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('modal-window')).toHaveCount(0);

      await page.getByTestId('home-settings').locator('> *').first().click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      await tap(page, await settledCentre(page.getByTestId('settings-model-address')));
      await expect(page.getByTestId('modal-window')).toBeVisible();
      await expectUsable(page, 'model address dialog');
    });

    test('home with themes', async ({ page }) => {
      // The stored theme holds both an image and a text, so the home cards are checked with
      // content in them.
      await openHome(page, storeFor([image, text]));
      await expectUsable(page, 'home');
    });

    test('the editor, each strip, the assets sheet and the dialogs', async ({ page }) => {
      test.setTimeout(120_000);
      await openEditorWith(page, [image, text]);
      await expectUsable(page, 'editor');
      // The column's button, not the list's own heading of the same word.
      const layersButton = page.getByRole('button', { name: 'Layers', exact: true }).first();
      await tap(page, await settledCentre(layersButton));
      await expect(page.getByTestId('layers-list')).toBeVisible();
      await expectUsable(page, 'layers list');
      // The same button closes the list again; waiting for it to go keeps it from covering the
      // image tapped next.
      await tap(page, await settledCentre(layersButton));
      await expect(page.getByTestId('layers-list')).toHaveCount(0);
      await tap(page, await settledCentre(page.getByTestId(`element-${image.id}`)));
      // Each press replaces the strip before it. Opacity comes last, so Sticker has to be opened
      // again below before Add Border can be reached.
      for (const strip of ['Rotate', 'Layers', 'Center', 'Sticker', 'Opacity']) {
        await press(page, strip);
        await expectUsable(page, `editor, ${strip} strip`);
      }
      await press(page, 'Sticker');
      await press(page, 'Add Border');
      await expectUsable(page, 'editor, Border strip');
      await tap(page, await settledCentre(page.getByTestId('border-eyedrop')));
      await expect(page.getByText('Choose Color')).toBeVisible();
      await expectUsable(page, 'colour dialog');
      await page.keyboard.press('Escape');
      // toBeHidden also passes when the dialog stays in the page without showing, where a count of
      // zero would fail.
      await expect(page.getByText('Choose Color')).toBeHidden();
      // Font needs a text, so the selection moves from the image to the text first.
      await tap(page, await settledCentre(page.getByTestId(`element-${text.id}`)));
      await press(page, 'Font');
      await expect(page.getByText('Choose Font')).toBeVisible();
      await expectUsable(page, 'font dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByText('Choose Font')).toBeHidden();
      await press(page, 'Assets');
      await expectUsable(page, 'assets sheet');
    });
  });
}

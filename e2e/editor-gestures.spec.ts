import { expect, test, type Page } from '@playwright/test';
import { touch } from './helpers';
import {
  box,
  centre,
  drag,
  elementState,
  imageRecord,
  openEditorOn,
  red,
  tap,
  textRecord,
} from './editor';

test('explore', async ({ page }) => {
  await openEditorOn(page, [imageRecord(red)]);
  const before = await box(page, `element-${red.id}`);
  await drag(page, centre(before), { x: 100, y: 0 });
  const after = await box(page, `element-${red.id}`);
  console.log('moved', after.x - before.x, await elementState(page, red.id));
  await page.screenshot({ path: 'e2e/artifacts/gestures-explore.png' });
  const handle = await box(page, 'resize-handle');
  await drag(page, centre(handle), { x: -60, y: -60 });
  console.log('resized', await elementState(page, red.id), await box(page, `element-${red.id}`));
  await page.screenshot({ path: 'e2e/artifacts/gestures-explore2.png' });
});

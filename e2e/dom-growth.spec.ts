import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { drag, imageRecord, openEditor, RED, textRecord, writePicture } from './editor';
import { reopenWith, settledCentre } from './helpers';

// Edit-save cycles leave nothing behind: the page's DOM nodes, counted by the browser after a
// garbage collection (so nodes taken out of the page but still held count too), stay level.

const words = textRecord({ id: '1700000000001', text: 'Level', x: 120, y: 400, fontSize: 40 });
const picture = imageRecord({
  id: '1700000000002',
  uri: RED,
  x: 60,
  y: 160,
  width: 160,
  height: 160,
});

async function domNodes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Memory.getDOMCounters')).nodes;
}

async function editAndSave(page: Page, step: number) {
  const from = await settledCentre(page.getByTestId(`element-${words.id}`));
  await drag(page, from, { x: 0, y: step % 2 ? -30 : 30 });
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await page.getByTestId('editor-save').getByRole('button').click();
  await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('save-dialog-success')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('editor-title')).not.toHaveText(/\*$/);
}

test('twelve edit-save cycles leave the page no larger than after the first two', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await reopenWith(page, [words, picture], () =>
    writePicture(page, RED.slice('file://'.length), { width: 200, height: 200, color: '#ff0000' }),
  );
  await openEditor(page);
  const cdp = await page.context().newCDPSession(page);
  for (let step = 0; step < 2; step += 1) await editAndSave(page, step);
  const settled = await domNodes(cdp);
  for (let step = 2; step < 12; step += 1) await editAndSave(page, step);
  const after = await domNodes(cdp);
  // Ten more saves at the 1.2 nodes each once seen would add twelve.
  expect(after - settled).toBeLessThan(5);
  await cdp.detach();
});

/*
 * Counts calls to mock makers to tell cached work from work made again, since both can resolve to
 * the same value.
 */
import { announceFileChange } from '../../filesChanges';
import { createFileWorkCache } from '../fileWorkCache';

const STICKER = '/documents/user_images/cat_sticker.png';

test('work on a file written in place is made again, under whatever spelling it was asked for', async () => {
  const cache = createFileWorkCache<string>(8);
  let version = 0;
  // Reads version when it runs, so the text shows whether the promise came from before or after
  // the file change.
  const make = jest.fn(async () => `outline ${version}`);
  await expect(cache(`file://${STICKER}`, '3pt', make)).resolves.toBe('outline 0');
  // The doubled slash must reduce to the same path, or this would be a second key and a second
  // call.
  await expect(cache(`file:///documents//user_images/cat_sticker.png`, '3pt', make)).resolves.toBe(
    'outline 0',
  );
  expect(make).toHaveBeenCalledTimes(1);

  // A refine rewrites the sticker under its address: the next render must not draw the old outline.
  version = 1;
  announceFileChange(STICKER);
  await expect(cache(`file://${STICKER}`, '3pt', make)).resolves.toBe('outline 1');
  expect(make).toHaveBeenCalledTimes(2);
});

test('work that failed is made again; only the latest are kept', async () => {
  const cache = createFileWorkCache<number>(2);
  const failing = jest
    .fn()
    .mockRejectedValueOnce(new Error('not yet written'))
    .mockResolvedValue(7);
  await expect(cache('/a.png', '', failing)).rejects.toThrow('not yet written');
  await expect(cache('/a.png', '', failing)).resolves.toBe(7);

  const make = jest.fn(async () => 1);
  await cache('/b.png', '', make);
  await cache('/c.png', '', make);
  // With room for two, adding c dropped a, the oldest, so this is the third call: one rejection,
  // one 7, one after eviction.
  await cache('/a.png', '', failing);
  expect(failing).toHaveBeenCalledTimes(3);
});

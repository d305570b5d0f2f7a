import { USER_IMAGES_PATH } from '../../../platform/paths';
import type { ImageElement } from '../../../elements';
import { makeSticker, STICKER_TOASTS, type StickerDeps } from './makeSticker';

const photo = `file://${USER_IMAGES_PATH}/user_image_1_ab.jpg`;
const sticker = `file://${USER_IMAGES_PATH}/user_image_1_ab_sticker.png`;
const image = (uri: string): ImageElement => ({
  id: '17',
  uri,
  position: { x: 0, y: 0 },
  size: { width: 200, height: 100 },
  aspectRatio: 2,
  zIndex: 0,
  rotation: 0,
  name: '1 Image',
  type: 'image',
  borderRadius: 0,
  opacity: 1,
  stickerBorderWidth: 3,
  stickerBorderColor: '#ffffff',
});

function deps(removeBackground: StickerDeps['removeBackground']) {
  return {
    removeBackground: jest.fn(removeBackground),
    tick: jest.fn(),
    commitUri: jest.fn(),
    toast: jest.fn(),
    log: jest.fn(),
  };
}

test.each([
  [
    'already a sticker',
    sticker,
    () => Promise.resolve(true),
    'already',
    STICKER_TOASTS.already,
    null,
  ],
  ['written', photo, () => Promise.resolve(true), 'created', STICKER_TOASTS.created, sticker],
  ['refused', photo, () => Promise.resolve(false), 'refused', STICKER_TOASTS.failed, null],
  ['failing', photo, () => Promise.reject(new Error('no')), 'failed', STICKER_TOASTS.failed, null],
])('%s', async (_, uri, removeBackground, outcome, toast, committed) => {
  const d = deps(removeBackground);
  await expect(makeSticker(image(uri), d)).resolves.toBe(outcome);
  expect(d.tick).toHaveBeenCalledTimes(1);
  expect(d.toast).toHaveBeenCalledWith(toast);
  expect(d.removeBackground).toHaveBeenCalledTimes(outcome === 'already' ? 0 : 1);
  if (outcome !== 'already') expect(d.removeBackground).toHaveBeenCalledWith(photo);
  if (committed) expect(d.commitUri).toHaveBeenCalledWith('17', committed);
  else expect(d.commitUri).not.toHaveBeenCalled();
  if (outcome === 'failed')
    expect(d.log).toHaveBeenCalledWith('Error creating sticker:', expect.any(Error));
  else expect(d.log).not.toHaveBeenCalled();
});

test('a text element is left alone', async () => {
  const d = deps(() => Promise.resolve(true));
  await expect(makeSticker(undefined, d)).resolves.toBe('not-an-image');
  expect(d.tick).not.toHaveBeenCalled();
  expect(d.toast).not.toHaveBeenCalled();
});

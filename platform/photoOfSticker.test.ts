/*
 * Checks the way back from a sticker to its photo: candidates match by the sticker address they
 * would give, whatever their extension, and stickers themselves are passed over.
 */
import { photoOfSticker, USER_IMAGES_PATH } from './paths';

const sticker = `file://${USER_IMAGES_PATH}/user_image_1_ab_sticker.png`;

test.each([
  [
    'the photo beside it',
    ['user_image_1_ab_sticker.png', 'user_image_1_ab.jpg'],
    'user_image_1_ab.jpg',
  ],
  ['a photo of another extension', ['user_image_1_ab.webp'], 'user_image_1_ab.webp'],
  ['none when it is gone', ['user_image_1_ab_sticker.png', 'user_image_2_cd.jpg'], undefined],
  ['none for a name that only starts the same', ['user_image_1_abc.jpg'], undefined],
])('%s', (_, names, expected) => {
  // An undefined expectation stays undefined instead of becoming an address.
  expect(photoOfSticker(sticker, names)).toBe(expected && `file://${USER_IMAGES_PATH}/${expected}`);
});

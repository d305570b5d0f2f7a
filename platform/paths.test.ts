/*
 * Checks the names and folders that the path helpers build, and the capture sizes taken from the
 * constants. Saved files are found again by these names, so a changed pattern would miss files
 * already stored.
 */
import { folders } from './folders';
import {
  AOD_IMAGE_PATH,
  getGalleryImagePath,
  getRenderedImagePath,
  getStickerURI,
  getUserImageURI,
  isStickerURI,
  USER_IMAGES_PATH,
} from './paths';
import { getHighQualityImageProps, getPreviewImageProps } from '../constants/capture';

test('renders and previews are named by theme id inside the aod folder', () => {
  expect(AOD_IMAGE_PATH).toBe(`${folders.documents}/aod`);
  expect(getRenderedImagePath('3', 'aod')).toBe(`${AOD_IMAGE_PATH}/aod_3.png`);
  expect(getRenderedImagePath('3', 'aodpreview')).toBe(`${AOD_IMAGE_PATH}/aodpreview_3.png`);
});

test('each gallery path is new', () => {
  const now = jest.spyOn(Date, 'now');
  // The queued times serve the first two calls, 1000 and then 1001; the third falls through to the
  // real clock, so the last two paths differ.
  now.mockReturnValueOnce(1000).mockReturnValueOnce(1001);
  expect(getGalleryImagePath('2')).toBe(`${folders.pictures}/Nightcanvas/Nightcanvas_2_1000.png`);
  expect(getGalleryImagePath('2')).not.toBe(getGalleryImagePath('2'));
  now.mockRestore();
});

test('a sticker sits beside its source under the source name', () => {
  // The sticker's name keeps the source's base name but not its .jpg, since a sticker is a PNG.
  const sticker = getStickerURI(`file://${USER_IMAGES_PATH}/user_image_17_k3x9.jpg`);
  expect(sticker).toBe(`file://${USER_IMAGES_PATH}/user_image_17_k3x9_sticker.png`);
  expect(isStickerURI(sticker)).toBe(true);
  expect(isStickerURI(`file://${USER_IMAGES_PATH}/user_image_17_k3x9.jpg`)).toBe(false);
});

// Only web addresses lose their query before the extension is read: "/photos/pic.png?x=1" leaves
// "png?x=1", which is not a known extension, so it falls back to jpg. In "/some.dir/file" the text
// after the last dot is "dir/file", with the same result.
test.each([
  ['https://example.org/pic.PNG?size=large', 'png'],
  ['content://media/external/images/42', 'jpg'],
  ['/some.dir/file', 'jpg'],
  ['/photos/pic.png?x=1', 'jpg'],
  ['/photos/pic.webp', 'webp'],
  ['/photos/anim.GIF', 'gif'],
  ['/photos/raw.heic', 'jpg'],
])('a user image copied from %s ends in .%s', (source, extension) => {
  const uri = getUserImageURI(source);
  expect(uri).toMatch(
    new RegExp(`^file://${USER_IMAGES_PATH}/user_image_\\d+_[a-z0-9]*\\.${extension}$`),
  );
});

test('the preview capture is 0.68 of the full size, which may be fractional', () => {
  expect(getHighQualityImageProps(1080, 2400)).toEqual({
    format: 'png',
    quality: 1,
    width: 1080,
    height: 2400,
  });
  const preview = getPreviewImageProps(1080, 2400);
  expect(preview.quality).toBe(0.8);
  // 1080 x 0.68 is 734.4, compared loosely because the product is a floating-point number.
  expect(preview.width).toBeCloseTo(734.4);
  expect(preview.height).toBeCloseTo(1632);
});

import { canonicalPath, fileAddress } from './fileAddress';

test.each([
  ['file:///documents/user_images/a.jpg', '/documents/user_images/a.jpg'],
  ['file://documents/user_images/a.jpg', '/documents/user_images/a.jpg'],
  ['file:///documents//user_images/b.jpg', '/documents/user_images/b.jpg'],
  ['file:///documents/./user_images/b.jpg?t=12', '/documents/user_images/b.jpg'],
  ['/documents/user_images/b.jpg/', '/documents/user_images/b.jpg'],
  ['documents/user_images/b.jpg', '/documents/user_images/b.jpg'],
  // A step out names no file of ours; it is kept for the file facility to refuse, never resolved.
  ['file:///documents/user_images/../aod/aod_1.png', '/documents/user_images/../aod/aod_1.png'],
])('%s names %s', (address, path) => {
  expect(canonicalPath(address)).toBe(path);
  expect(fileAddress(address)).toBe(`file://${path}`);
});

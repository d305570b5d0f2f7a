/*
 * Pins how a failed camera start maps to an error code by its name.
 */
import { cameraErrorCode } from './cameraErrorCode';

test.each([
  ['NotAllowedError', 'permission'],
  ['SecurityError', 'permission'],
  ['NotFoundError', 'camera_unavailable'],
  ['NotReadableError', 'camera_unavailable'],
  ['OverconstrainedError', 'camera_unavailable'],
  ['AbortError', 'others'],
])('a failed camera start named %s reports "%s"', (name, code) => {
  // A plain Error given the row's name stands for the browser's DOMException.
  expect(cameraErrorCode(Object.assign(new Error('x'), { name }))).toBe(code);
});

test('a thrown value that is no error reports "others"', () => {
  expect(cameraErrorCode(undefined)).toBe('others');
});

/*
 * Pins the exact console.error arguments that handleError produces for each kind of failure, and
 * checks that measureAsync passes on its step's result or rejection unchanged. The console spy is
 * renewed around each test, so call counts start from zero.
 */
import { AppError, createError, handleError } from './errors';
import { measureAsync } from './performance';

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

const described = createError('Failed to save image', 'IMAGE_SAVE_ERROR', {
  uri: 'a',
  targetPath: 'b',
});

test.each([
  [
    'a described error wins over the failure',
    new Error('boom'),
    described,
    ['[Storage:saveImage] IMAGE_SAVE_ERROR: Failed to save image', { uri: 'a', targetPath: 'b' }],
  ],
  [
    'an AppError describes itself',
    described,
    undefined,
    ['[Storage:saveImage] IMAGE_SAVE_ERROR: Failed to save image', { uri: 'a', targetPath: 'b' }],
  ],
  [
    'any other error',
    new Error('disk full'),
    undefined,
    ['[Storage:saveImage] Unexpected error: disk full'],
  ],
  [
    'a thrown value that is no error',
    'just text',
    undefined,
    ['[Storage:saveImage] Unknown error:', 'just text'],
  ],
])('%s', (_, failure, describedError, line) => {
  handleError(failure, 'Storage:saveImage', describedError);
  expect(errorLog).toHaveBeenCalledTimes(1);
  // The argument list must match in full: an ordinary Error logs a single string, while a thrown
  // value that is no error follows as a second argument, unformatted.
  expect(errorLog).toHaveBeenCalledWith(...line);
});

test('an AppError carries its name, code and details', () => {
  expect(described).toBeInstanceOf(AppError);
  expect(described).toBeInstanceOf(Error);
  expect(described.name).toBe('AppError');
});

test('measureAsync hands back the result and the very failure of its step', async () => {
  await expect(measureAsync('step', async () => 42)).resolves.toBe(42);
  // The check is by identity, so wrapping or copying the error would fail even with the same
  // message.
  const failure = new Error('nope');
  await expect(measureAsync('step', () => Promise.reject(failure))).rejects.toBe(failure);
});

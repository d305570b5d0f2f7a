/*
 * Drives both picture imports and the gallery save through success and failure, with the platform
 * and storage calls mocked, and checks what the user is told and what state remains. A table row
 * names an action and just the answers that differ from success; run installs these over working
 * defaults, calls the matching function and returns what its callbacks recorded. The tests after
 * the table look at call arguments and at the release or removal of files, which the rows leave
 * out.
 */
import type { ElementRecord } from '../../../../elements';
import { camera } from '../../../../platform/camera';
import type { CameraResult } from '../../../../platform/camera.types';
import { cameraPermission } from '../../../../platform/cameraPermission';
import { documentPicker } from '../../../../platform/documentPicker';
import { pickerCancellation } from '../../../../platform/documentPickerCancellation';
import { showToast } from '../../../../platform/toast';
import { pictureDecoder } from '../../../../platform/pictureDecoder';
import { cleanupImage, copyImage, ensureDirectoryExists } from '../../../../services/fileStorage';
import {
  GALLERY_COPY_SAVED,
  NOT_SAVED,
  NOT_SAVED_STORAGE_FULL,
  SAVED_WITHOUT_GALLERY_COPY,
} from '../../../../theme-save/saveMessages';
import type { SaveOutcome } from '../../../../theme-save/themeSaver';
import { onAddImage, onAddImageFromCamera } from '../addImage';
import { handleSaveImage } from '../saveToGallery';

jest.mock('../../../../platform/documentPicker', () => ({
  documentPicker: { pickImage: jest.fn(), isCancellation: jest.fn(), release: jest.fn() },
}));
jest.mock('../../../../platform/camera', () => ({
  camera: { launchCamera: jest.fn(), release: jest.fn() },
}));
jest.mock('../../../../platform/cameraPermission', () => ({
  cameraPermission: { request: jest.fn() },
}));
jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../platform/galleryCopy', () => ({ offerGalleryCopy: jest.fn() }));
jest.mock('../../../../platform/pictureDecoder', () => ({
  pictureDecoder: { decodePicture: jest.fn() },
}));
jest.mock('../../../../services/fileStorage', () => ({
  ensureDirectoryExists: jest.fn(),
  copyImage: jest.fn(),
  cleanupImage: jest.fn(() => Promise.resolve()),
}));

/**
 * Changes the type alone and wraps nothing, so the argument must already be a mock from the
 * factories above or a spy such as console.error.
 */
const fake = <T>(fn: T) => fn as unknown as jest.Mock;
const GALLERY_PATH = '/pictures/Nightcanvas/Nightcanvas_1_5.png';
const PHOTO = 'file:///cache/rn_image_picker_1.png';
const element = { id: '7', type: 'text', text: 'Text' } as ElementRecord;

/**
 * A field left out means that step succeeds. The shot is a plain value, not a function, so
 * launchCamera resolves in each case here and camera failures arrive as an errorCode.
 */
interface Fakes {
  pick?: () => Promise<{ uri: string }[]>;
  permission?: () => Promise<string>;
  shot?: CameraResult;
  folder?: () => Promise<void>;
  copy?: () => Promise<void>;
  decode?: () => Promise<{ width: number; height: number }>;
  outcome?: SaveOutcome;
}

type Action = 'gallery' | 'camera' | 'save';

async function run(action: Action, fakes: Fakes) {
  fake(documentPicker.pickImage).mockImplementation(
    fakes.pick ?? (() => Promise.resolve([{ uri: 'content://media/picked.PNG' }])),
  );
  // The picker module is mocked whole, so this check has to recognise what pickerCancellation()
  // builds. If the code did not match, onAddImage would treat a cancel as a failure and show 'No
  // image selected'.
  fake(documentPicker.isCancellation).mockImplementation(
    (failure: { code?: string }) => failure?.code === 'DOCUMENT_PICKER_CANCELLED',
  );
  fake(cameraPermission.request).mockImplementation(
    fakes.permission ?? (() => Promise.resolve('granted')),
  );
  fake(camera.launchCamera).mockResolvedValue(fakes.shot ?? { assets: [{ uri: PHOTO }] });
  fake(ensureDirectoryExists).mockImplementation(fakes.folder ?? (() => Promise.resolve()));
  fake(copyImage).mockImplementation(fakes.copy ?? (() => Promise.resolve()));
  fake(pictureDecoder.decodePicture).mockImplementation(
    fakes.decode ?? (() => Promise.resolve({ width: 640, height: 480 })),
  );

  const added: string[] = [];
  // Starts open, so a true value afterwards means closeAddBox was not called.
  let addBoxOpen = true;
  const target = {
    handleAddImage: (uri: string) => added.push(uri),
    closeAddBox: () => (addBoxOpen = false),
  };
  const saving: boolean[] = [];
  const savedPaths: string[] = [];
  if (action === 'gallery') await onAddImage(target);
  if (action === 'camera') await onAddImageFromCamera(target);
  if (action === 'save') {
    await handleSaveImage({
      elements: [element],
      screenIndex: 1,
      setSelectedElementId: jest.fn(),
      // The default carries a galleryPath because handleSaveImage calls setSavedPath only for a
      // saved outcome that has one; otherwise it goes to setFailure.
      saveTheme: async () => fakes.outcome ?? { status: 'saved', galleryPath: GALLERY_PATH },
      setSaving: (value) => saving.push(value),
      setSavedPath: (path) => savedPaths.push(path),
      setFailure: jest.fn(),
    });
  }
  return { added, addBoxOpen, saving, savedPaths };
}

/**
 * Returns a function, so the rejected promise is created when the mock is called. A promise
 * rejected while the table is being built would have no handler yet.
 */
const rejects = (message: string) => () => Promise.reject(new Error(message));

beforeEach(() => {
  // Clearing drops recorded calls but not implementations, which is why run sets its mocks again
  // on every call, defaults included.
  jest.clearAllMocks();
  // Keeps expected errors out of the test output and records them for the error-line column.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// A null toast means no toast at all, and a null error line means console.error stays silent. The
// gallery import closes the add box however it ends, while the camera leaves it open after a
// cancel or an error code so the user can try again. For example, 'never_ask_again' is not
// 'denied', so the camera is still launched; its errorCode 'others' then gives 'Failed to open
// camera' and returns before closeAddBox.
test.each<[string, Action, Fakes, string | null, string | null, 'open' | 'closed', boolean]>([
  // situation, action, fakes, toast, first error line, add box afterwards, element added
  [
    'picker cancelled',
    'gallery',
    { pick: () => Promise.reject(pickerCancellation()) },
    null,
    null,
    'closed',
    false,
  ],
  [
    'picker gave no address',
    'gallery',
    { pick: () => Promise.resolve([]) },
    'No image selected',
    'Error picking image:',
    'closed',
    false,
  ],
  [
    'making the folder failed (picker)',
    'gallery',
    { folder: rejects('no folder') },
    'The picture folder cannot be written',
    'Error picking image:',
    'closed',
    false,
  ],
  [
    'the copy failed (picker)',
    'gallery',
    { copy: rejects('no copy') },
    'The picture could not be copied',
    'Error picking image:',
    'closed',
    false,
  ],
  [
    'a picked file that is not a picture',
    'gallery',
    { decode: rejects('not a picture') },
    'This file is not a picture',
    'Error picking image:',
    'closed',
    false,
  ],
  ['a picked picture', 'gallery', {}, null, null, 'closed', true],
  [
    'camera permission refused',
    'camera',
    { permission: () => Promise.resolve('denied') },
    'Camera permission required',
    null,
    'closed',
    false,
  ],
  [
    'camera cancelled',
    'camera',
    { shot: { didCancel: true } },
    'No image captured',
    null,
    'open',
    false,
  ],
  [
    'camera error code',
    'camera',
    { shot: { errorCode: 'camera_unavailable' } },
    'Failed to open camera',
    null,
    'open',
    false,
  ],
  [
    'never ask again, then a camera error',
    'camera',
    { permission: () => Promise.resolve('never_ask_again'), shot: { errorCode: 'others' } },
    'Failed to open camera',
    null,
    'open',
    false,
  ],
  [
    'a permission request that fails still opens the camera',
    'camera',
    { permission: rejects('no answer') },
    null,
    null,
    'closed',
    true,
  ],
  [
    'making the folder failed (camera)',
    'camera',
    { folder: rejects('no folder') },
    'The picture folder cannot be written',
    'Error copying image:',
    'closed',
    false,
  ],
  [
    'copying the photo failed',
    'camera',
    { copy: rejects('no copy') },
    'The picture could not be copied',
    'Error copying image:',
    'closed',
    false,
  ],
  [
    'the camera returned no asset address',
    'camera',
    { shot: { assets: [{}] } },
    null,
    null,
    'closed',
    false,
  ],
  [
    'a photo that does not decode',
    'camera',
    { decode: rejects('empty') },
    'This file is not a picture',
    'Error copying image:',
    'closed',
    false,
  ],
  ['a photo taken', 'camera', {}, null, null, 'closed', true],
  [
    'the store is full',
    'save',
    { outcome: { status: 'notSaved', isFull: true } },
    NOT_SAVED_STORAGE_FULL,
    null,
    'open',
    false,
  ],
  [
    'the render failed',
    'save',
    { outcome: { status: 'notSaved', isFull: false } },
    NOT_SAVED,
    null,
    'open',
    false,
  ],
  [
    'the gallery copy failed',
    'save',
    { outcome: { status: 'galleryFailed' } },
    SAVED_WITHOUT_GALLERY_COPY,
    null,
    'open',
    false,
  ],
  ['a gallery copy saved', 'save', {}, GALLERY_COPY_SAVED, null, 'open', false],
])('%s', async (_, action, fakes, toast, errorLine, addBox, isAdded) => {
  const outcome = await run(action, fakes);
  // Comparing the whole call list also fails on a second toast, not just on a wrong one.
  expect(fake(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  // reportImportFailure passes its label first and the cause second, so the first argument is
  // enough to tell which import reported.
  const errorLines = fake(console.error).mock.calls.map(([line]) => line);
  if (errorLine) expect(errorLines[0]).toBe(errorLine);
  else expect(errorLines).toEqual([]);
  // handleSaveImage is given no add box, so 'open' in the save rows is a filler that is not
  // compared.
  if (action !== 'save') expect(outcome.addBoxOpen).toBe(addBox === 'open');
  expect(outcome.added).toHaveLength(isAdded ? 1 : 0);
  if (action === 'save') {
    // The flag must go on first and off last for failed saves too, or the panel would go on
    // showing a save under way.
    expect(outcome.saving[0]).toBe(true);
    expect(outcome.saving.at(-1)).toBe(false);
  }
});

test('a picture is copied from where it lies to a new file of its own kind', async () => {
  const { added } = await run('gallery', {});
  // The address added must be the copy's target, not the picked document's. The upper-case .PNG of
  // the source has to come out as .png in the new name.
  expect(copyImage).toHaveBeenCalledWith('content://media/picked.PNG', added[0]);
  expect(added[0]).toMatch(/^file:\/\/.*\/user_images\/user_image_\d+_\w+\.png$/);
  expect(ensureDirectoryExists).toHaveBeenCalledWith(expect.stringMatching(/\/user_images$/));
});

test('the camera is asked for one full-quality photo with its metadata', async () => {
  await run('camera', {});
  expect(camera.launchCamera).toHaveBeenCalledWith({
    mediaType: 'photo',
    quality: 1,
    includeExtra: true,
  });
});

test('a gallery save asks the one save for a copy, clears the selection and keeps the path', async () => {
  // run does not hand back its saveTheme or selection mocks, so this test calls handleSaveImage
  // itself. Screen index 2 must arrive as themeIndex 2.
  const setSelectedElementId = jest.fn();
  // The annotated return type keeps 'saved' a literal of SaveOutcome; inferred, it would widen to
  // string and not fit SaveTheme.
  const saveTheme = jest.fn(async (): Promise<SaveOutcome> => ({
    status: 'saved',
    galleryPath: GALLERY_PATH,
  }));
  const setSavedPath = jest.fn();
  await handleSaveImage({
    elements: [element],
    screenIndex: 2,
    setSelectedElementId,
    saveTheme,
    setSaving: jest.fn(),
    setSavedPath,
    setFailure: jest.fn(),
  });
  expect(setSelectedElementId).toHaveBeenCalledWith(null);
  expect(saveTheme).toHaveBeenCalledWith({
    themeIndex: 2,
    elements: [element],
    withGalleryCopy: true,
  });
  expect(setSavedPath).toHaveBeenCalledWith(GALLERY_PATH);
});

test('a copy that does not decode is removed again, and only then reported', async () => {
  await run('gallery', { decode: rejects('not a picture') });
  // The target name is generated, so it is read back from the copyImage call: slice(1) drops the
  // source and leaves the target, which must be the address both decoded and removed.
  const [copied] = fake(copyImage).mock.calls[0].slice(1);
  expect(pictureDecoder.decodePicture).toHaveBeenCalledWith(copied);
  expect(cleanupImage).toHaveBeenCalledWith(copied);
});

test('a photo taken is let go once its copy is made, and when the copy fails', async () => {
  await run('camera', {});
  await run('camera', { copy: rejects('no copy') });
  // Nothing is cleared between the two runs, so the count of 2 is one release for the successful
  // copy and one for the failed copy, both from the finally block.
  expect(camera.release).toHaveBeenCalledTimes(2);
  expect(camera.release).toHaveBeenCalledWith({ uri: PHOTO });
});

test('a picked document is let go once its copy is made, and when the copy fails', async () => {
  await run('gallery', {});
  await run('gallery', { copy: rejects('no copy') });
  // As with the camera, one release per run. The default picker builds a new object each time, so
  // the argument is matched by its uri, not by identity.
  expect(documentPicker.release).toHaveBeenCalledTimes(2);
  expect(documentPicker.release).toHaveBeenCalledWith({ uri: 'content://media/picked.PNG' });
});

import { removeUnusedImages } from '../../../../editor-session/removeUnusedImages';
import type { ElementRecord } from '../../../../editor-session/types';
import { camera } from '../../../../platform/camera';
import type { CameraResult } from '../../../../platform/camera.types';
import { cameraPermission } from '../../../../platform/cameraPermission';
import { documentPicker } from '../../../../platform/documentPicker';
import { pickerCancellation } from '../../../../platform/documentPickerCancellation';
import { showToast } from '../../../../platform/toast';
import { copyImage, ensureDirectoryExists } from '../../../../services/storage';
import { DEFAULT_THEMES } from '../../../../store/defaults';
import { onAddImage, onAddImageFromCamera } from '../addImage';
import { handleSaveImage } from '../saveToGallery';

jest.mock('../../../../platform/documentPicker', () => ({
  documentPicker: { pickImage: jest.fn(), isCancellation: jest.fn() },
}));
jest.mock('../../../../platform/camera', () => ({ camera: { launchCamera: jest.fn() } }));
jest.mock('../../../../platform/cameraPermission', () => ({
  cameraPermission: { request: jest.fn() },
}));
jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../platform/galleryCopy', () => ({ offerGalleryCopy: jest.fn() }));
jest.mock('../../../../services/storage', () => ({
  ensureDirectoryExists: jest.fn(),
  copyImage: jest.fn(),
}));
jest.mock('../../../../editor-session/removeUnusedImages', () => ({
  removeUnusedImages: jest.fn(() => Promise.resolve([])),
}));

const fake = <T>(fn: T) => fn as unknown as jest.Mock;
const GALLERY_PATH = '/pictures/Nightcanvas/Nightcanvas_1_5.png';
const PHOTO = 'file:///cache/rn_image_picker_1.png';
const element = { id: '7', type: 'text', text: 'Text' } as ElementRecord;

interface Fakes {
  pick?: () => Promise<{ uri: string }[]>;
  permission?: () => Promise<string>;
  shot?: CameraResult;
  folder?: () => Promise<void>;
  copy?: () => Promise<void>;
  render?: 'saved' | 'failed';
  screenIndex?: number;
}

type Action = 'gallery' | 'camera' | 'save';

async function run(action: Action, fakes: Fakes) {
  fake(documentPicker.pickImage).mockImplementation(
    fakes.pick ?? (() => Promise.resolve([{ uri: 'content://media/picked.PNG' }])),
  );
  fake(documentPicker.isCancellation).mockImplementation(
    (failure: { code?: string }) => failure?.code === 'DOCUMENT_PICKER_CANCELLED',
  );
  fake(cameraPermission.request).mockImplementation(
    fakes.permission ?? (() => Promise.resolve('granted')),
  );
  fake(camera.launchCamera).mockResolvedValue(fakes.shot ?? { assets: [{ uri: PHOTO }] });
  fake(ensureDirectoryExists).mockImplementation(fakes.folder ?? (() => Promise.resolve()));
  fake(copyImage).mockImplementation(fakes.copy ?? (() => Promise.resolve()));

  const added: string[] = [];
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
    handleSaveImage({
      elements: [element],
      screens: DEFAULT_THEMES,
      screenIndex: fakes.screenIndex ?? 1,
      setSelectedElementId: jest.fn(),
      setEditorStore: jest.fn(),
      setScreens: jest.fn(),
      saveImage: async (_id, onGallerySaved) => {
        if (fakes.render === 'failed') return false;
        onGallerySaved?.(GALLERY_PATH);
        return true;
      },
      setSaving: (value) => saving.push(value),
      setSavedPath: (path) => savedPaths.push(path),
    });
    await new Promise((resolve) => setImmediate(resolve));
  }
  return { added, addBoxOpen, saving, savedPaths };
}

const rejects = (message: string) => () => Promise.reject(new Error(message));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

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
    'No image selected',
    'Error picking image:',
    'closed',
    false,
  ],
  [
    'the copy failed (picker)',
    'gallery',
    { copy: rejects('no copy') },
    'No image selected',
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
    'Error saving image',
    'Error copying image:',
    'closed',
    false,
  ],
  [
    'copying the photo failed',
    'camera',
    { copy: rejects('no copy') },
    'Error saving image',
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
  ['a photo taken', 'camera', {}, null, null, 'closed', true],
  [
    'the save failed to start',
    'save',
    { screenIndex: 9 },
    'Failed to save image to gallery',
    '[RightPanel:handleSaveImage] EDITOR_SAVE_ERROR: Failed to save image to gallery',
    'open',
    false,
  ],
  [
    'the render failed',
    'save',
    { render: 'failed' },
    'Failed to save image to gallery',
    null,
    'open',
    false,
  ],
  [
    'a gallery copy saved',
    'save',
    { render: 'saved' },
    'Image saved to gallery',
    null,
    'open',
    false,
  ],
])('%s', async (_, action, fakes, toast, errorLine, addBox, isAdded) => {
  const outcome = await run(action, fakes);
  expect(fake(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  const errorLines = fake(console.error).mock.calls.map(([line]) => line);
  if (errorLine) expect(errorLines[0]).toBe(errorLine);
  else expect(errorLines).toEqual([]);
  if (action !== 'save') expect(outcome.addBoxOpen).toBe(addBox === 'open');
  expect(outcome.added).toHaveLength(isAdded ? 1 : 0);
  if (action === 'save') {
    expect(outcome.saving[0]).toBe(true);
    expect(outcome.saving.at(-1)).toBe(false);
  }
});

test('a picture is copied from where it lies to a new file of its own kind', async () => {
  const { added } = await run('gallery', {});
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

test('a save writes both stores, cleans up unused files and keeps the gallery path', async () => {
  const setEditorStore = jest.fn();
  const setScreens = jest.fn();
  const setSelectedElementId = jest.fn();
  const saveImage = jest.fn(async (_id: string, done?: (path: string) => void) => {
    done?.(GALLERY_PATH);
    return true;
  });
  const setSavedPath = jest.fn();
  handleSaveImage({
    elements: [element],
    screens: DEFAULT_THEMES,
    screenIndex: 2,
    setSelectedElementId,
    setEditorStore,
    setScreens,
    saveImage,
    setSaving: jest.fn(),
    setSavedPath,
  });
  await new Promise((resolve) => setImmediate(resolve));
  expect(setSelectedElementId).toHaveBeenCalledWith(null);
  expect(setEditorStore).toHaveBeenCalledWith({ elements: [element] });
  expect(setScreens).toHaveBeenCalledWith(
    expect.objectContaining({ selectedIndex: 2, screens: expect.any(Array) }),
  );
  expect(setScreens.mock.calls[0][0].screens[2].elements).toEqual([element]);
  expect(saveImage).toHaveBeenCalledWith('3', expect.any(Function), true);
  expect(removeUnusedImages).toHaveBeenCalled();
  expect(setSavedPath).toHaveBeenCalledWith(GALLERY_PATH);
});

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EDIT_WINDOW_RATIO } from '../../../../constants/sizes';
import { EditorProvider } from '../../../../editor-session/EditorProvider';
import { useEditorContext, type EditorSession } from '../../../../editor-session/useEditorContext';
import { showToast } from '../../../../platform/toast';
import type { SaveEditorImage } from '../../types';
import { RightPanel } from '../RightPanel';

jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../services/gallery', () => ({
  fetchGalleryImages: jest.fn(async () => ({ images: [], nextPage: 2, hasMore: false })),
}));
jest.mock('../../../../editor-session/removeUnusedImages', () => ({
  removeUnusedImages: jest.fn(() => Promise.resolve([])),
}));

const TEXT = {
  id: '5',
  text: 'Hi',
  position: { x: 0, y: 0 },
  size: { width: 200, height: 200 },
  fontSize: 30,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 0,
  rotation: 0,
  name: '1 Text',
  type: 'text' as const,
};

const probe: { session?: EditorSession } = {};
function SessionProbe() {
  const current = useEditorContext();
  useEffect(() => {
    probe.session = current;
  });
  return null;
}
const session = () => probe.session!;

function renderPanel(saveImage: SaveEditorImage = jest.fn(async () => true)) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 411, height: 914 },
        insets: { top: 24, left: 0, right: 0, bottom: 48 },
      }}
    >
      <QueryClientProvider client={new QueryClient()}>
        <EditorProvider>
          <SessionProbe />
          <RightPanel
            animatedSize={new Animated.Value(EDIT_WINDOW_RATIO)}
            saveImage={saveImage}
            screenIndex={0}
          />
        </EditorProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return saveImage;
}

/** Presses the touch area inside the column item with that test id, as a finger would. */
function press(testId: string) {
  const [touchArea] = screen
    .getByTestId(testId)
    .findAll((node) => typeof node.type === 'string' && node.props.accessible === true);
  fireEvent.press(touchArea);
}

const isShown = (testId: string) => screen.queryByTestId(testId) !== null;

beforeEach(() => jest.clearAllMocks());

test('an empty theme shows the cue and ignores "Save image"', () => {
  const saveImage = renderPanel();
  expect(screen.getByText('Start by adding an element')).toBeTruthy();
  press('panel-save');
  expect(isShown('save-box')).toBe(false);
  expect(saveImage).not.toHaveBeenCalled();
});

test('"Add" twice closes the box again; "Text" adds the default text and closes it', () => {
  renderPanel();
  press('panel-add');
  expect(isShown('add-box')).toBe(true);
  expect(screen.queryByText('Start by adding an element')).toBeNull();
  press('panel-add');
  expect(isShown('add-box')).toBe(false);
  press('panel-add');
  fireEvent.press(screen.getByText('Text'));
  expect(session().elements.map((element) => element.type === 'text' && element.text)).toEqual([
    'Text',
  ]);
  expect(isShown('add-box')).toBe(false);
});

test('"Add" while the save box is open swaps the boxes; the save runs with the gallery flag', async () => {
  const saveImage = renderPanel();
  act(() => session().updateElements([TEXT]));
  press('panel-save');
  expect(isShown('save-box')).toBe(true);
  expect(saveImage).toHaveBeenCalledWith('1', expect.any(Function), true);
  press('panel-add');
  expect(isShown('save-box')).toBe(false);
  expect(isShown('add-box')).toBe(true);
});

test('saving with an element selected closes the box at once; the save still reports', async () => {
  let finish: (path: string) => void = () => {};
  renderPanel(
    jest.fn(async (_id: string, done?: (path: string) => void) => {
      finish = done!;
      return true;
    }),
  );
  act(() => {
    session().updateElements([TEXT]);
    session().setSelectedElementId('5');
  });
  press('panel-save');
  expect(session().selectedElementId).toBeNull();
  expect(isShown('save-box')).toBe(false);
  act(() => finish('/pictures/Nightcanvas/Nightcanvas_1_9.png'));
  expect(showToast).toHaveBeenCalledWith('Image saved to gallery');
  // The next open starts a new save: "Saving" first, then the new path.
  press('panel-save');
  expect(screen.getByText('Saving')).toBeTruthy();
  act(() => finish('/pictures/Nightcanvas/Nightcanvas_1_10.png'));
  expect(screen.getByTestId('saved-path')).toHaveTextContent(
    '/pictures/Nightcanvas/Nightcanvas_1_10.png',
  );
});

test('a selection that goes away closes an open box; no selection leaves it open', () => {
  renderPanel();
  act(() => session().updateElements([TEXT]));
  press('panel-add');
  act(() => session().setSelectedElementId(null));
  expect(isShown('add-box')).toBe(true);
  act(() => session().setSelectedElementId('5'));
  expect(isShown('add-box')).toBe(true);
  act(() => session().setSelectedElementId(null));
  expect(isShown('add-box')).toBe(false);
});

test('a render that fails clears "Saving" and says so', async () => {
  renderPanel(jest.fn(async () => false));
  act(() => session().updateElements([TEXT]));
  await act(async () => press('panel-save'));
  expect(showToast).toHaveBeenCalledWith('Failed to save image to gallery');
  expect(screen.queryByText('Saving')).toBeNull();
  expect(screen.getByText('Saved at ')).toBeTruthy();
});

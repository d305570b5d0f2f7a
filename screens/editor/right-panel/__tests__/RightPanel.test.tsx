/*
 * Renders the panel inside a real EditorProvider and replaces only its edges: the toast, the
 * gallery request and the saveTheme prop. Tests press the column's buttons by test id, change
 * elements and selection through the session that SessionProbe hands out, and then look at which
 * box is shown. The outcome of a save is whatever the saveTheme mock resolves with, so a test can
 * hold a save open or let it fail.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EDIT_WINDOW_RATIO } from '../../../../constants/sizes';
import { EditorProvider } from '../../../../editor-session/EditorProvider';
import { useEditorContext, type EditorSession } from '../../../../editor-session/useEditorContext';
import { showToast } from '../../../../platform/toast';
import { NOT_SAVED, SAVED_WITHOUT_GALLERY_COPY } from '../../../../theme-save/saveMessages';
import type { SaveOutcome, SaveRequest, SaveTheme } from '../../../../theme-save/themeSaver';
import { RightPanel } from '../RightPanel';

jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));
// An empty page with no more to come, so the assets window has nothing to load.
jest.mock('../../../../services/gallery', () => ({
  fetchGalleryImages: jest.fn(async () => ({ images: [], nextPage: 2, hasMore: false })),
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

/**
 * Filled by SessionProbe, so tests can reach the editor context from outside the tree.
 */
const probe: { session?: EditorSession } = {};
function SessionProbe() {
  const current = useEditorContext();
  // Without a dependency list this runs after every render of the probe, so the tests get the
  // latest context value and not the first one.
  useEffect(() => {
    probe.session = current;
  });
  return null;
}
/**
 * Works only after renderPanel. Call it again after each act: a session kept in a variable still
 * shows the elements and selection of its own render.
 */
const session = () => probe.session!;

type Save = jest.Mock<ReturnType<SaveTheme>, Parameters<SaveTheme>>;

/**
 * By default a save succeeds at once but names no gallery path.
 */
function renderPanel(
  saveTheme: Save = jest.fn(async (_request: SaveRequest): Promise<SaveOutcome> => ({
    status: 'saved',
  })),
) {
  // Given the metrics up front, the provider renders its children at once; otherwise it waits for
  // a native measurement that never comes in a test.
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
            saveTheme={saveTheme}
            screenIndex={0}
          />
        </EditorProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return saveTheme;
}

/** Presses the touch area inside the column item with that test id, as a finger would. */
function press(testId: string) {
  // The test id sits on a plain View around the button. A string type keeps host nodes only, so
  // the press starts at the element a finger would touch and not at a component wrapping it.
  const [touchArea] = screen
    .getByTestId(testId)
    .findAll((node) => typeof node.type === 'string' && node.props.accessible === true);
  fireEvent.press(touchArea);
}

const isShown = (testId: string) => screen.queryByTestId(testId) !== null;

// Clears the recorded calls but keeps the implementations, so the gallery's empty page lasts for
// all tests.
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
  // An element that is not a text would map to false, so this also proves that exactly one element
  // was added.
  expect(session().elements.map((element) => element.type === 'text' && element.text)).toEqual([
    'Text',
  ]);
  expect(isShown('add-box')).toBe(false);
});

test('"Add" while the save box is open swaps the boxes; the save runs with the gallery flag', async () => {
  const saveTheme = renderPanel();
  // "Save image" is disabled while there are no elements, so the tests that save add one first.
  act(() => session().updateElements([TEXT]));
  press('panel-save');
  expect(isShown('save-box')).toBe(true);
  expect(saveTheme).toHaveBeenCalledWith({
    themeIndex: 0,
    elements: [TEXT],
    withGalleryCopy: true,
  });
  press('panel-add');
  expect(isShown('save-box')).toBe(false);
  expect(isShown('add-box')).toBe(true);
});

test('saving with an element selected keeps the box, which says what was saved and where', async () => {
  // Each call of the mock puts its own resolver here. The second save replaces the first, so
  // finish always ends the latest one.
  let finish: (path: string) => void = () => {};
  renderPanel(
    jest.fn(
      (_request: SaveRequest) =>
        new Promise<SaveOutcome>((resolve) => {
          finish = (galleryPath) => resolve({ status: 'saved', galleryPath });
        }),
    ),
  );
  act(() => {
    session().updateElements([TEXT]);
    session().setSelectedElementId('5');
  });
  press('panel-save');
  // The save clears the selection itself, and the box must survive that.
  expect(session().selectedElementId).toBeNull();
  expect(screen.getByText('Saving')).toBeTruthy();
  // The async act lets the save's promise chain run out, so the toast and the new state are there
  // for the checks below.
  await act(async () => finish('/pictures/Nightcanvas/Nightcanvas_1_9.png'));
  expect(showToast).toHaveBeenCalledWith('Image saved to gallery');
  expect(screen.getByText('Theme saved.')).toBeTruthy();
  expect(screen.getByTestId('saved-path')).toHaveTextContent(
    '/pictures/Nightcanvas/Nightcanvas_1_9.png',
  );
  // A tap beside the box closes it.
  fireEvent(screen.getByTestId('save-box-outside'), 'responderRelease', { preventDefault() {} });
  expect(isShown('save-box')).toBe(false);
  // The next open starts a new save: "Saving" first, then the new path; "Close" closes it.
  press('panel-save');
  expect(screen.getByText('Saving')).toBeTruthy();
  await act(async () => finish('/pictures/Nightcanvas/Nightcanvas_1_10.png'));
  expect(screen.getByTestId('saved-path')).toHaveTextContent(
    '/pictures/Nightcanvas/Nightcanvas_1_10.png',
  );
  fireEvent.press(screen.getByLabelText('Close'));
  expect(isShown('save-box')).toBe(false);
});

test('a selection that goes away leaves an open save box as it is', async () => {
  renderPanel();
  act(() => session().updateElements([TEXT]));
  // Waits for the save to finish, so that its own clearing of the selection is over before the
  // test selects and deselects.
  await act(async () => press('panel-save'));
  act(() => session().setSelectedElementId('5'));
  act(() => session().setSelectedElementId(null));
  expect(isShown('save-box')).toBe(true);
});

test('a selection that goes away closes an open box; no selection leaves it open', () => {
  renderPanel();
  act(() => session().updateElements([TEXT]));
  press('panel-add');
  // The selection was null already, so nothing goes away and the add box stays. Only the later
  // step from '5' to null closes it.
  act(() => session().setSelectedElementId(null));
  expect(isShown('add-box')).toBe(true);
  act(() => session().setSelectedElementId('5'));
  expect(isShown('add-box')).toBe(true);
  act(() => session().setSelectedElementId(null));
  expect(isShown('add-box')).toBe(false);
});

// In the second case the theme itself is saved, yet without a gallery copy there is no path to
// show, so the box treats both outcomes as a failure text.
test.each<[string, SaveOutcome, string]>([
  ['a save that fails', { status: 'notSaved', isFull: false }, NOT_SAVED],
  ['a gallery copy that fails', { status: 'galleryFailed' }, SAVED_WITHOUT_GALLERY_COPY],
])('%s clears "Saving", says why and shows no saved path', async (_, outcome, message) => {
  renderPanel(jest.fn(async (_request: SaveRequest) => outcome));
  act(() => session().updateElements([TEXT]));
  await act(async () => press('panel-save'));
  expect(showToast).toHaveBeenCalledWith(message);
  expect(screen.queryByText('Saving')).toBeNull();
  expect(screen.queryByText('Theme saved.')).toBeNull();
  expect(screen.getByTestId('save-failure')).toHaveTextContent(message);
});

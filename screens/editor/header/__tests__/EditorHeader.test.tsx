/*
 * Drives the real editor header through a navigation stack, an editor session and the key-value
 * store, with the save itself passed in as a mock. Each test seeds the stores through
 * renderHeader, changes the session from outside through live.session, and then reads the title,
 * the dialogs, the current route or the stored records. Time is faked, so a test has to advance
 * the clock for timers and flush for promises, in the order in which the header waits on them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../../../app/routes';
import { EditorProvider } from '../../../../editor-session/EditorProvider';
import { rewrittenPictures } from '../../../../editor-session/rewrittenPictures';
import type { EditorSession } from '../../../../editor-session/useEditor';
import { useEditorContext } from '../../../../editor-session/useEditorContext';
import type { TextElement } from '../../../../elements';
import { showToast } from '../../../../platform/toast';
import { OverlayModule } from '../../../../platform/overlay';
import { readRecord, writeRecord } from '../../../../store/jsonRecord';
import { normalizeAppliedTheme, normalizeThemes } from '../../../../store/normalize';
import { writeSaveJournal } from '../../../../store/saveJournal';
import { KEYS, storage } from '../../../../store/keyValueStore';
import {
  NOT_SAVED,
  NOT_SAVED_STORAGE_FULL,
  SAVED_WITHOUT_PREVIEW,
} from '../../../../theme-save/saveMessages';
import type { SaveOutcome, SaveRequest, SaveTheme } from '../../../../theme-save/themeSaver';
import { EditorHeader } from '../EditorHeader';

// The mock lets the tests read which message the user was told, or that none was.
jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));
// The success picture is left out; the phase is recognised by the testID of the row around it.
jest.mock('../../../../components/SaveSuccess', () => ({ SaveSuccess: () => null }));

const element: TextElement = {
  id: '1700000000000',
  type: 'text',
  text: 'Hello',
  name: '1 Text',
  position: { x: 10, y: 20 },
  size: { width: 100, height: 40 },
  fontSize: 30,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 0,
  rotation: 0,
};
/**
 * Differs from the stored element in x alone, which is enough to count as an unsaved change.
 */
const moved = { ...element, position: { x: 60, y: 20 } };
/**
 * Has its own id and text, so a comparison with the applied theme by mistake would show up as a
 * change.
 */
const OTHER_THEME = { ...element, id: '1700000000009', text: 'Applied, of another theme' };
/** The five themes with the element on the one opened, while another theme is applied. */
const themesWith = (index: number) =>
  ['1', '2', '3', '4', '5'].map((id, i) => ({
    id,
    name: `Theme ${id}`,
    elements: i === index ? [element] : [],
  }));
const saved = (): Promise<SaveOutcome> => Promise.resolve({ status: 'saved' });

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Filled by Session below, so that tests can call the session from outside the component tree.
 */
const live: { session?: EditorSession } = {};

function Session() {
  const session = useEditorContext();
  // Runs after every render, having no dependency list, so live.session is the newest session and
  // not one with outdated elements.
  useEffect(() => {
    live.session = session;
  });
  return null;
}

/**
 * Opens the theme at screenIndex with nothing unsaved. The default index 1 is the theme named
 * "Theme 2", as the names count from 1.
 */
function renderHeader({
  screenIndex = 1,
  saveTheme = jest.fn<ReturnType<SaveTheme>, Parameters<SaveTheme>>(saved),
} = {}) {
  // The selected theme is index 0 while index 1 is edited by default, which keeps the applied
  // theme and the opened one apart.
  writeRecord(KEYS.SCREENS_STORE, { selectedIndex: 0, screens: themesWith(screenIndex) });
  writeRecord(KEYS.EDITOR_STORE, { elements: [OTHER_THEME], isEnabled: true });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Session sits beside the header under the same provider, so both see the same elements.
  const Editor = () => (
    <>
      <Session />
      <EditorHeader saveTheme={saveTheme} screenIndex={screenIndex} />
    </>
  );
  const Home = () => <Text testID="screen-Home">Home</Text>;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 411, height: 914 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <EditorProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName="Home"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Editor" component={Editor} />
          </Stack.Navigator>
        </NavigationContainer>
      </EditorProvider>
    </SafeAreaProvider>,
  );
  // Home stays below the editor in the stack, which gives the back action somewhere to go.
  act(() => navigation.navigate('Editor', { screenIndex }));
  // Loads the same element that was stored for the theme, so the session starts out equal to its
  // stored version.
  act(() => live.session!.updateElements([element]));
  // Lets the delayed unsaved check of that first change run, so it can't fire in the middle of a
  // test.
  act(() => jest.advanceTimersByTime(300));
  return { navigation, saveTheme };
}

const title = () => screen.getByTestId('editor-title').props.children as string;
const change = (list: TextElement[]) => act(() => live.session!.updateElements(list));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An async act lets settled promises run their callbacks without moving the fake clock. Advancing
 * a timer that resolves a promise is therefore followed by a flush before the result is read.
 */
const flush = () => act(async () => {});
const pressPill = (testID: string) => {
  // The drawn pill inside its slot, as a finger lands on it (a disabled pill takes no press).
  const drawn = screen
    .getByTestId(testID)
    .findAll((node: ReactTestInstance) => typeof node.type === 'string');
  // The first host node found is the slot carrying the testID itself; the second is the pill
  // inside it.
  fireEvent.press(drawn[1]);
};

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a single test, so records such as a renamed theme would otherwise leak into
  // the next one.
  storage.clearAll();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('unsaved check', () => {
  // A second change doesn't cancel or postpone the check of the first: changes at 0 and 100 ms are
  // checked at 300 and 400 ms.
  test('each change is checked 300 ms later, in the order of the changes', () => {
    renderHeader();
    expect(title()).toBe('Theme 2');
    change([moved]);
    advance(100);
    change([element]);
    // 100 + 199 = 299 ms after the first change, one short of its check.
    advance(199);
    expect(title()).toBe('Theme 2');
    advance(1);
    // The first check saw the moved element; the second, 100 ms later, sees it moved back.
    expect(title()).toBe('Theme 2*');
    advance(100);
    expect(title()).toBe('Theme 2');
  });
});

describe('save', () => {
  test('runs the one save with the session, then saving, success and closing', async () => {
    // Taken from the promise below, so the test itself decides when the save ends.
    let finish: (outcome: SaveOutcome) => void = () => undefined;
    const saveTheme = jest.fn<ReturnType<SaveTheme>, Parameters<SaveTheme>>(
      () => new Promise((resolve) => (finish = resolve)),
    );
    renderHeader({ saveTheme });
    // An element is selected first, so that the later null shows the save cleared the selection.
    act(() => live.session!.setSelectedElementId(element.id));
    change([moved]);
    advance(300);
    const tick = jest.spyOn(OverlayModule, 'triggerTickHaptic');
    pressPill('editor-save');
    expect(tick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saving changes')).toBeTruthy();
    expect(live.session!.selectedElementId).toBeNull();
    expect(saveTheme).toHaveBeenCalledWith({
      themeIndex: 1,
      elements: [moved],
      withGalleryCopy: false,
    });
    // A save slower than the saving phase keeps the dialog saving until it ends.
    advance(1500);
    await flush();
    expect(screen.getByText('Saving changes')).toBeTruthy();
    // The minimum saving second has long passed, so success follows as soon as the save resolves.
    finish({ status: 'saved' });
    await flush();
    expect(screen.getByTestId('save-dialog-success')).toBeTruthy();
    // Success is shown for 2000 ms: at 1999 it is still there, and the next millisecond starts the
    // closing.
    advance(1999);
    expect(screen.queryByTestId('save-dialog-success')).toBeTruthy();
    advance(1);
    await flush();
    // The modal fades out before its content is removed, which this half second covers.
    advance(500);
    expect(screen.queryByTestId('save-dialog-success')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each<[string, SaveOutcome, string]>([
    ['a full store', { status: 'notSaved', isFull: true }, NOT_SAVED_STORAGE_FULL],
    ['a failed render', { status: 'notSaved', isFull: false }, NOT_SAVED],
    ['files not yet in place', { status: 'renderPending' }, SAVED_WITHOUT_PREVIEW],
  ])('%s: the dialog closes after the saving phase and says so', async (_, outcome, message) => {
    renderHeader({ saveTheme: jest.fn((_request: SaveRequest) => Promise.resolve(outcome)) });
    change([moved]);
    advance(300);
    pressPill('editor-save');
    // The outcome is already known here, yet the dialog goes on saving until its minimum of 1000
    // ms has passed.
    await flush();
    expect(screen.getByText('Saving changes')).toBeTruthy();
    advance(1000);
    await flush();
    // While the dialog fades out it still shows the saving phase, never success.
    expect(screen.queryByTestId('save-dialog-success')).toBeNull();
    advance(500);
    expect(screen.queryByText('Saving changes')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(message);
    // Nothing was stored, so the mark stays and save can be tapped again.
    advance(300);
    expect(title()).toBe('Theme 2*');
  });

  test('a save of this theme still on record keeps the mark on, though the stores match', () => {
    renderHeader();
    expect(title()).toBe('Theme 2');
    // Session and store hold the same element, so the mark can come from nothing but this record,
    // whose index and id are those of the opened theme.
    act(() =>
      writeSaveJournal({
        themeIndex: 1,
        themeId: '2',
        elements: [element],
        before: { applied: [], theme: [], selectedIndex: 0 },
      }),
    );
    advance(300);
    expect(title()).toBe('Theme 2*');
    act(() => storage.remove(KEYS.SAVE_JOURNAL));
    advance(300);
    expect(title()).toBe('Theme 2');
  });

  // The elements don't change when a picture file is rewritten, so comparing them can't reveal it;
  // the note has to set the mark.
  test('a picture rewritten in place (a refined sticker) marks the theme until a save ends well', async () => {
    const outcomes: SaveOutcome[] = [{ status: 'notSaved', isFull: false }, { status: 'saved' }];
    renderHeader({
      saveTheme: jest.fn((_request: SaveRequest) => Promise.resolve(outcomes.shift()!)),
    });
    expect(title()).toBe('Theme 2');
    act(() => rewrittenPictures.note());
    expect(title()).toBe('Theme 2*');
    // The first round takes the failed outcome and keeps the mark, the second takes the saved one
    // and clears it.
    for (const marked of ['Theme 2*', 'Theme 2']) {
      pressPill('editor-save');
      await flush();
      advance(1500);
      await flush();
      // Covers the 2000 ms of success and the fade, so the next round starts with the dialog
      // closed.
      advance(2500);
      await flush();
      expect(title()).toBe(marked);
    }
  });

  test('the theme opened is compared with its own stored elements, not the applied theme', () => {
    // Index 3 is "Theme 4". Compared with the applied elements, its title would carry a star.
    renderHeader({ screenIndex: 3 });
    expect(readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme).elements).toEqual([OTHER_THEME]);
    expect(title()).toBe('Theme 4');
  });

  test('nothing to save: the button is disabled', () => {
    const { saveTheme } = renderHeader();
    pressPill('editor-save');
    expect(saveTheme).not.toHaveBeenCalled();
  });
});

describe('rename', () => {
  // Index 1 matches the default screenIndex of renderHeader.
  const storedName = () => readRecord(KEYS.SCREENS_STORE, normalizeThemes).screens[1].name;
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('rename-input'), text);

  test.each([
    [
      'a 15-character name is stored',
      'Fifteen chars!!',
      'Rename',
      'Fifteen chars!!',
      'Fifteen chars!!',
    ],
    ['spaces around a name are trimmed', '  Night  ', 'Rename', 'Night', 'Night'],
    ['cancel restores the shown name', 'Other', 'Cancel', 'Theme 2', 'Theme 2'],
    ['back keeps the typed name without storing it', 'Other', 'back', 'Other', 'Theme 2'],
  ])('%s', (_, typed, action, shown, stored) => {
    renderHeader();
    fireEvent.press(screen.getByTestId('editor-rename'));
    type(typed);
    // The title follows the typing before anything is stored, with spaces still untrimmed.
    expect(title()).toBe(typed);
    // Back reaches a modal through onRequestClose, not through navigation. For the buttons the
    // last match is taken, because "Rename" is also the dialog's heading.
    if (action === 'back') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    else fireEvent.press(screen.getAllByText(action).at(-1)!);
    expect(title()).toBe(shown);
    expect(storedName()).toBe(stored);
  });

  test.each([
    ['an empty name', ''],
    ['an all-space name', '    '],
    ['a name of other white space', '\u3000\t'],
  ])('%s is refused: the dialog stays and says why, the stored name stays', (_, typed) => {
    renderHeader();
    fireEvent.press(screen.getByTestId('editor-rename'));
    type(typed);
    fireEvent.press(screen.getAllByText('Rename').at(-1)!);
    expect(screen.getByText('A theme needs a name')).toBeTruthy();
    expect(storedName()).toBe('Theme 2');
    // Typing again takes the error away, without waiting for another press on Rename.
    type('Back again');
    expect(screen.queryByText('A theme needs a name')).toBeNull();
  });

  // "Fourteen chars" is 14 characters long, so the emoji, flag or accented letter is the 15th and
  // the x is dropped. Counted in code units, the flag alone takes 4 and would be split at 15.
  test.each([
    [
      'a family emoji at the cut',
      `Fourteen chars${'\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'}x`,
      `Fourteen chars${'\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'}`,
    ],
    [
      'a flag at the cut',
      `Fourteen chars${'\u{1F1E9}\u{1F1F0}'}x`,
      `Fourteen chars${'\u{1F1E9}\u{1F1F0}'}`,
    ],
    ['an accented letter at the cut', 'Fourteen charse\u0301x', 'Fourteen charse\u0301'],
  ])('the box keeps 15 whole characters: %s', (_, typed, kept) => {
    renderHeader();
    fireEvent.press(screen.getByTestId('editor-rename'));
    type(typed);
    expect(screen.getByTestId('rename-input').props.value).toBe(kept);
    fireEvent.press(screen.getAllByText('Rename').at(-1)!);
    expect(storedName()).toBe(kept);
  });
});

describe('leaving', () => {
  test('with no unsaved changes back leaves at once for home', () => {
    const { navigation } = renderHeader();
    pressPill('editor-back');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('system back with unsaved changes is stopped; Keep editing stays, Discard goes home', () => {
    const { navigation } = renderHeader();
    change([moved]);
    advance(300);
    // Goes through navigation instead of the header's own button, so it shows that the leaving
    // itself is held back.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Editor');
    expect(screen.getByText('Unsaved Changes')).toBeTruthy();
    fireEvent.press(screen.getByText('Keep editing'));
    advance(300);
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    pressPill('editor-back');
    expect(screen.getByText('Unsaved Changes')).toBeTruthy();
    fireEvent.press(screen.getByText('Discard'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Discard leaves the store as it was, with the element at its old place.
    expect(readRecord(KEYS.SCREENS_STORE, normalizeThemes).screens[1].elements).toEqual([element]);
  });

  test.each<[string, SaveOutcome, string]>([
    ['a save that ends well leaves for home', { status: 'saved' }, 'Home'],
    ['a save that fails stays', { status: 'notSaved', isFull: false }, 'Editor'],
    ['a save whose files are not in place stays', { status: 'renderPending' }, 'Editor'],
  ])('Save in the question: %s', async (_, outcome, route) => {
    const saveTheme = jest.fn((_request: SaveRequest) => Promise.resolve(outcome));
    const { navigation } = renderHeader({ saveTheme });
    change([moved]);
    advance(300);
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Save'));
    advance(300);
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    expect(saveTheme).toHaveBeenCalledWith({
      themeIndex: 1,
      elements: [moved],
      withGalleryCopy: false,
    });
    // Only 300 ms of the saving second have passed, so even a save that has already succeeded
    // hasn't left yet.
    expect(navigation.getCurrentRoute()?.name).toBe('Editor');
    // 300 + 700 ms complete the saving second. A good save leaves right then, without waiting for
    // the 2000 ms of success.
    advance(700);
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

});

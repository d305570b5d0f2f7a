/*
 * Tests the editor's canvas inside a real session: drawing order, live positions, the back action,
 * touches on empty canvas and a rename in the store. `renderCanvas` fills the store and then draws
 * the editor, while a probe beside it hands the session out, so a test can change state through
 * the session and read the result there or on the screen. Gestures are made by hand as responder
 * events, whose times come from one counter shared by all the tests.
 */
import { useLayoutEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { createImageElement, createTextElement } from '../../../../elements';
import { EditorProvider } from '../../../../editor-session/EditorProvider';
import type { ElementRecord } from '../../../../elements';
import { useEditorContext } from '../../../../editor-session/useEditorContext';
import { back } from '../../../../platform/back';
import { writeRecord } from '../../../../store/jsonRecord';
import { DEFAULT_THEMES } from '../../../../store/defaults';
import { updateScreen } from '../../../../store/themes';
import { KEYS } from '../../../../store/keyValueStore';
import type { PanValues } from '../../types';
import { Editor } from '../Editor';

type Session = ReturnType<typeof useEditorContext>;

/**
 * Overrides the factory's position and size, so every test element has the same known 50 by 50 box
 * and only `zIndex` tells their stacking apart.
 */
function placed(element: ElementRecord, zIndex: number): ElementRecord {
  return { ...element, position: { x: 10, y: 20 }, size: { width: 50, height: 50 }, zIndex };
}

function SessionProbe({ sessionRef }: { sessionRef: { current?: Session } }) {
  const session = useEditorContext();
  // With no dependency list this runs after every commit of the probe, so `sessionRef.current`
  // holds the latest session. Tests must read it again after each `act`: a session kept in a
  // variable would go on showing the old elements.
  useLayoutEffect(() => {
    sessionRef.current = session;
  });
  return null;
}

/** The elements stored as theme 2, opened in the editor, while theme 1 is applied. */
function renderCanvas(elements: ElementRecord[], isZoomed = false) {
  // Both records are written before the render, so the editor opens on them. Index 1 is the second
  // theme, the same index `Editor` is given below.
  writeRecord(KEYS.SCREENS_STORE, updateScreen(DEFAULT_THEMES.screens, 1, elements));
  writeRecord(KEYS.EDITOR_STORE, { elements: [], isEnabled: true });
  const session: { current?: Session } = {};
  // Made outside `view`, like the mock and the session holder, so that a rerender gets the same
  // map and a test can look into it.
  const panValues: PanValues = new Map();
  const setIsZoomed = jest.fn();
  const view = (zoomed: boolean, border = 1) => (
    <EditorProvider>
      <SessionProbe sessionRef={session} />
      <Editor
        screenIndex={1}
        animatedSize={new Animated.Value(0.78)}
        isZoomed={zoomed}
        setIsZoomed={setIsZoomed}
        panValues={panValues}
        editorBorderWidth={border}
        onLock={jest.fn()}
      />
    </EditorProvider>
  );
  const result = render(view(isZoomed));
  return { ...result, session, panValues, setIsZoomed, view };
}

/**
 * Reads the ids in tree order, which is the order the canvas draws them in.
 */
const drawnOrder = () =>
  screen.getAllByTestId(/^element-/).map((node) => node.props.testID.replace('element-', ''));

test('the canvas loads the theme opened and draws by zIndex, ties in list order', () => {
  const a = placed(createTextElement('a', [], 1), 1);
  const b = placed(createTextElement('b', [], 2), -1);
  const c = placed(createTextElement('c', [], 3), 1);
  const { session } = renderCanvas([a, b, c]);
  expect(session.current?.elements).toHaveLength(3);
  // Element 2 has `zIndex` -1 and comes first; 1 and 3 tie at 1 and keep their places in the list.
  expect(drawnOrder()).toEqual(['2', '1', '3']);
});

test('deleting an element removes its live position; a later element makes its own', () => {
  const a = placed(createImageElement('file:///a.png', [], 1), 0);
  const { session, panValues } = renderCanvas([a]);
  expect([...panValues.keys()]).toEqual(['1']);
  act(() => session.current?.handleDeleteElement('1'));
  expect(panValues.size).toBe(0);
  act(() =>
    session.current?.updateElements([
      { ...placed(createTextElement('t', [], 9), 0), position: { x: 5, y: 7 } },
    ]),
  );
  // An animated value gives its number only through a callback, here called at once. NaN stays,
  // and fails the check, if no live position was made for element 9.
  let x = NaN;
  panValues.get('9')?.x.stopAnimation((value) => (x = value));
  expect(x).toBe(5);
});

test('in full-screen mode the back action only leaves it; otherwise it goes on', () => {
  const handlers: (() => boolean)[] = [];
  // Stands in for the platform's back action: it keeps the handlers now registered, and the
  // function it returns takes its own handler out again, as an unsubscribe would.
  jest.spyOn(back, 'addBackHandler').mockImplementation((handler) => {
    handlers.push(handler);
    return () => handlers.splice(handlers.indexOf(handler), 1);
  });
  const { setIsZoomed, rerender, view } = renderCanvas([], true);
  expect(screen.getByTestId('full-screen-controls')).toBeTruthy();
  expect(handlers).toHaveLength(1);
  // True tells the platform that the action was dealt with; the false expected further down lets
  // it go on.
  expect(handlers[0]()).toBe(true);
  expect(setIsZoomed).toHaveBeenCalledWith(false);

  rerender(view(false));
  expect(screen.queryByTestId('full-screen-controls')).toBeNull();
  setIsZoomed.mockClear();
  // Still one after the rerender: a handler left behind from full-screen mode would make it two.
  expect(handlers).toHaveLength(1);
  expect(handlers[0]()).toBe(false);
  expect(setIsZoomed).not.toHaveBeenCalled();
});

/** The responder events of fingers on the screen, each move later than the last. */
let touchTime = 0;
/**
 * An empty list stands for the last finger lifted: no active touches and undefined page
 * coordinates. The touch bank starts with an empty slot so that the first finger sits at index 1,
 * where `indexOfSingleActiveTouch` points.
 */
function fingers(points: { x: number; y: number }[]) {
  // The time must grow with each event, as the pan responder skips a move whose time it has
  // already counted.
  touchTime += 20;
  return {
    nativeEvent: {
      pageX: points[0]?.x,
      pageY: points[0]?.y,
      touches: points.map((p) => ({ pageX: p.x, pageY: p.y })),
      changedTouches: [],
      identifier: 1,
      timestamp: touchTime,
    },
    touchHistory: {
      numberActiveTouches: points.length,
      indexOfSingleActiveTouch: 1,
      mostRecentTimeStamp: touchTime,
      touchBank: [undefined, ...points].map(
        (p) =>
          p && {
            touchActive: true,
            startPageX: p.x,
            startPageY: p.y,
            startTimeStamp: 0,
            currentPageX: p.x,
            currentPageY: p.y,
            currentTimeStamp: touchTime,
            previousPageX: p.x,
            previousPageY: p.y,
            previousTimeStamp: touchTime - 1,
          },
      ),
    },
  };
}

/** Two fingers on empty canvas, spread from 40 to 80 points apart. */
function pinchOnBackground() {
  const background = screen.getByTestId('canvas-background');
  const a = { x: 300, y: 600 };
  act(() => {
    fireEvent(background, 'responderGrant', fingers([a]));
    fireEvent(background, 'responderStart', fingers([a]));
    // The second finger lands after the grant, so the gesture begins as one touch and turns into a
    // pinch.
    fireEvent(background, 'responderStart', fingers([a, { x: 340, y: 600 }]));
    // Both fingers move 20 points outwards, so their middle stays at x 320 and only the distance
    // changes.
    fireEvent(background, 'responderMove', fingers([{ x: 280, y: 600 }, { x: 360, y: 600 }]));
    fireEvent(background, 'responderEnd', fingers([{ x: 280, y: 600 }]));
    fireEvent(background, 'responderRelease', fingers([]));
  });
}

test('a tap on empty canvas clears the selection', () => {
  const a = placed(createTextElement('a', [], 1), 0);
  const { session } = renderCanvas([a], true);
  act(() => session.current?.setSelectedElementId('1'));
  const background = screen.getByTestId('canvas-background');
  act(() => {
    fireEvent(background, 'responderGrant', fingers([{ x: 300, y: 600 }]));
    // Released with no move in between, which is what makes it a tap.
    fireEvent(background, 'responderRelease', fingers([]));
  });
  expect(session.current?.selectedElementId).toBeNull();
});

test('two fingers on empty canvas scale the selected element and keep it selected', () => {
  const a = placed(createTextElement('a', [], 1), 0);
  const b = placed(createTextElement('b', [], 2), 1);
  const { session } = renderCanvas([a, b]);
  act(() => session.current?.setSelectedElementId('1'));
  // The cast is needed because `fontSize` is not on every kind of element; both here are texts.
  const before = session.current!.elements.map((e) => (e as { fontSize: number }).fontSize);
  pinchOnBackground();
  expect(session.current?.selectedElementId).toBe('1');
  const after = session.current!.elements.map((e) => (e as { fontSize: number }).fontSize);
  // The spread from 40 to 80 points is a factor of 2, applied to the selected element alone.
  expect(after).toEqual([before[0] * 2, before[1]]);
});

test('two fingers on empty canvas with nothing selected change nothing', () => {
  const a = placed(createTextElement('a', [], 1), 0);
  const { session } = renderCanvas([a]);
  const before = session.current!.elements;
  pinchOnBackground();
  // Compares identity, not content: even an equal copy of the list would count as a change.
  expect(session.current!.elements).toBe(before);
  expect(session.current?.selectedElementId).toBeNull();
});

test('a rename of the theme opened keeps the session’s unsaved changes', () => {
  const a = placed(createTextElement('a', [], 1), 0);
  const { session } = renderCanvas([a]);
  act(() => session.current?.handleUpdateText('1', { text: 'edited' }));
  // Writes straight to the store, past the session. The stored element is still the unedited one,
  // so a session that loaded the theme again on this write would lose the text 'edited'.
  act(() =>
    writeRecord(KEYS.SCREENS_STORE, {
      selectedIndex: 1,
      screens: updateScreen(DEFAULT_THEMES.screens, 1, [a]).screens.map((theme, i) =>
        i === 1 ? { ...theme, name: 'Renamed' } : theme,
      ),
    }),
  );
  expect(session.current?.elements[0]).toMatchObject({ text: 'edited' });
});

/*
 * Exercises the layers list and the column's buttons inside a real EditorProvider, with only the
 * toast mocked. The Session helper publishes the current editor session in `live`, so a test can
 * change the session directly and then read the rows, or press a control and then read the
 * session. renderPanel must run first in any test that uses either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode, useEffect } from 'react';
import { Animated, Dimensions } from 'react-native';
import { clockZoneFor } from '../../../../elements/clockZone';
import { EditorProvider } from '../../../../editor-session/EditorProvider';
import type { ElementRecord, TextElement } from '../../../../elements';
import type { EditorSession } from '../../../../editor-session/useEditor';
import { useEditorContext } from '../../../../editor-session/useEditorContext';
import { showToast } from '../../../../platform/toast';
import { OverlayModule } from '../../../../platform/overlay';
import { useCanvasViews } from '../../canvas/canvasViews';
import { LeftPanel } from '../LeftPanel';
import { layerRows } from '../layerRows';

// Jest lifts this call above the imports, so the panel and the assertions share one mock function.
jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The id doubles as the text and begins the name, so 'a' is named "a Text". Position and size are
 * the same for all, leaving zIndex to decide the order.
 */
const text = (id: string, zIndex: number): TextElement => ({
  id,
  type: 'text',
  text: id,
  name: `${id} Text`,
  position: { x: 0, y: 0 },
  size: { width: 100, height: 40 },
  fontSize: 30,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex,
  rotation: 0,
});

// Elements a, b, c in session order with these zIndex values.
test.each([
  [
    [0, 2, 1],
    ['b', 'c', 'a'],
  ],
  [
    [1, 1, 0],
    ['a', 'b', 'c'],
  ],
  [
    [-1, 0, 0],
    ['b', 'c', 'a'],
  ],
])('zIndex %j is listed as %j', (zIndexes, expected) => {
  // The index picks the id, so the first zIndex belongs to a. Equal values keep the session order:
  // 1, 1, 0 lists a before b.
  const elements = zIndexes.map((z, i) => text('abc'[i], z));
  expect(layerRows(elements).map((e) => e.id)).toEqual(expected);
});

const live: { session?: EditorSession } = {};
function Session() {
  const session = useEditorContext();
  // No dependency list: it runs after every render of Session, so `live` follows each change of
  // the context.
  useEffect(() => {
    live.session = session;
  });
  return null;
}

/**
 * `beside` is rendered within the same provider, for a test that needs an observer next to the
 * panel.
 */
function renderPanel(elements: ElementRecord[], beside?: ReactNode) {
  const setIsZoomed = jest.fn();
  const onLock = jest.fn();
  render(
    <EditorProvider>
      <Session />
      {beside}
      <LeftPanel
        animatedSize={new Animated.Value(0.78)}
        isZoomed={false}
        setIsZoomed={setIsZoomed}
        canvasTarget={createRef()}
        onLock={onLock}
      />
    </EditorProvider>,
  );
  // The elements go in after mounting, through the session itself; rendering has already run
  // Session's effect, so `live.session` is set by now.
  act(() => live.session!.updateElements(elements));
  return { setIsZoomed, onLock };
}

const tapRow = (id: string) => fireEvent.press(screen.getByTestId(`layer-select-${id}`));

const openLayers = () => fireEvent.press(screen.getByText('Layers'));
/**
 * Ids in rendered order, which is the list's order from the top: 'layer-row-b' gives 'b'. A closed
 * list gives an empty array.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^layer-row-/).map((row) => row.props.testID.slice('layer-row-'.length));
/**
 * Found by exclusion: the row's select button has a test id, while the delete icon is given none.
 * Several nested nodes can match, so the first is taken.
 */
const deleteButtonOf = (id: string) =>
  screen
    .getByTestId(`layer-row-${id}`)
    .findAll((node) => node.props.onPress && node.props.testID === undefined)[0];

// Forgets the recorded calls only; `live` keeps the previous session until the next render
// replaces it.
beforeEach(() => jest.clearAllMocks());

test('"Layers" on an empty theme shows the toast and opens nothing', () => {
  renderPanel([]);
  openLayers();
  expect(showToast).toHaveBeenCalledWith('No items added');
  expect(screen.queryByTestId('layers-list')).toBeNull();
});

test('full screen and lock screen', () => {
  const { setIsZoomed, onLock } = renderPanel([]);
  fireEvent.press(screen.getByText('Full screen'));
  // The panel was rendered with isZoomed false, so the press must ask for the opposite.
  expect(setIsZoomed).toHaveBeenCalledWith(true);
  fireEvent.press(screen.getByText('Lock screen'));
  expect(onLock).toHaveBeenCalledTimes(1);
});

test('rows top-most first; a tap selects; front moves a row up; no selection closes the list', () => {
  renderPanel([text('a', 0), text('b', 2), text('c', 1)]);
  openLayers();
  expect(rowIds()).toEqual(['b', 'c', 'a']);
  tapRow('a');
  expect(live.session!.selectedElementId).toBe('a');
  act(() => live.session!.bringToFront('a'));
  expect(rowIds()).toEqual(['a', 'b', 'c']);
  // The elements are untouched here; losing the selection is by itself enough to close the list.
  act(() => live.session!.setSelectedElementId(null));
  expect(screen.queryByTestId('layers-list')).toBeNull();
});

test('a row names its layer and the first words of a text; a reader moves it up and down', () => {
  renderPanel([{ ...text('a', 0), text: 'Good night and sleep well, little one' }, text('b', 1)]);
  openLayers();
  expect(screen.getByText('a Text')).toBeTruthy();
  expect(screen.getByText('“Good night and sleep well,…”')).toBeTruthy();
  const step = (id: string, actionName: string) =>
    fireEvent(screen.getByTestId(`layer-handle-${id}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  // The list starts as b, a, so moving a up takes it from row 1 to row 0.
  step('a', 'moveUp');
  expect(rowIds()).toEqual(['a', 'b']);
  step('a', 'moveDown');
  expect(rowIds()).toEqual(['b', 'a']);
  // Already at the bottom: nothing moves.
  step('a', 'moveDown');
  // With a in row 1 of two, the step asks for row 2, past the end, and the order must survive
  // that.
  expect(rowIds()).toEqual(['b', 'a']);
});

test('delete asks first: Cancel keeps the list and selection, Delete removes and closes', () => {
  renderPanel([text('a', 0), text('b', 1)]);
  openLayers();
  fireEvent.press(deleteButtonOf('a'));
  // The row is selected as soon as its delete button is pressed, before the question is answered.
  expect(live.session!.selectedElementId).toBe('a');
  expect(screen.getByText('Delete Element')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(rowIds()).toEqual(['b', 'a']);
  expect(live.session!.selectedElementId).toBe('a');
  fireEvent.press(deleteButtonOf('a'));
  fireEvent.press(screen.getByText('Delete'));
  expect(live.session!.elements.map((e) => e.id)).toEqual(['b']);
  // One layer is left, yet the list closes, because the deleted element was the selected one.
  expect(screen.queryByTestId('layers-list')).toBeNull();
});

describe('the always-on screen views', () => {
  // Half of this size is 20 by 10, the amounts the next test subtracts to centre an element on a
  // point.
  const at = (id: string, x: number, y: number): TextElement => ({
    ...text(id, 0),
    position: { x, y },
    size: { width: 40, height: 20 },
  });

  test('a row warns when its element lies under the clock zone of the phone’s maker', async () => {
    const zone = clockZoneFor(await OverlayModule.getManufacturerModel());
    const { width, height } = Dimensions.get('screen');
    const { x, y, width: w, height: h } = zone.find((b) => b.part === 'clock')!;
    // Zone boxes are fractions of the screen. A clock at x 0.25 and 0.5 wide on a screen 400 wide
    // has its middle at 200, so the element's left edge goes to 180.
    const clockMiddle = { x: (x + w / 2) * width - 20, y: (y + h / 2) * height - 10 };
    renderPanel([at('under', clockMiddle.x, clockMiddle.y), at('free', width / 2, height * 0.6)]);
    openLayers();
    // Waits for the mark, which need not be there on the first render. The free row is checked
    // only afterwards, so its missing mark cannot just be an early look.
    expect(await screen.findByTestId('layer-zone-warning-under')).toHaveTextContent(
      /Under the phone's clock$/,
    );
    expect(screen.queryByTestId('layer-zone-warning-free')).toBeNull();
  });

  test.each([
    ['Clock zone', 'clockZone'],
    ['Dim', 'dimPreview'],
  ] as const)('"%s" switches its view on and off again', (label, view) => {
    // Collects the view's value at each render of the observer; the last entry is the current one.
    const seen: boolean[] = [];
    function Views() {
      seen.push(useCanvasViews()[view]);
      return null;
    }
    renderPanel([], <Views />);
    // The starting value is read, not assumed, because the view's state is kept outside the panel.
    // Two presses bring it back to where it was.
    const start = seen[seen.length - 1];
    fireEvent.press(screen.getByText(label));
    expect(seen[seen.length - 1]).toBe(!start);
    fireEvent.press(screen.getByText(label));
    expect(seen[seen.length - 1]).toBe(start);
  });
});

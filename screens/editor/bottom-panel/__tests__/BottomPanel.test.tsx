/*
 * Drives the panel through a real editor session: each test seeds elements and a selection,
 * presses controls by their labels, and reads the result back from the session rather than from
 * the panel. Toasts are mocked and the colour wheel is replaced by an empty component whose props
 * the tests call directly. Sliders are worked the same way, through their onValueChange, so the
 * drag arithmetic is not exercised here.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Dimensions, Modal } from 'react-native';
import { USER_IMAGES_PATH } from '../../../../platform/paths';
import { EditorProvider } from '../../../../editor-session/EditorProvider';
import type { ElementRecord, ImageElement, TextElement } from '../../../../elements';
import type { EditorSession } from '../../../../editor-session/useEditor';
import { useEditorContext } from '../../../../editor-session/useEditorContext';
import { showToast } from '../../../../platform/toast';
import { OverlayModule } from '../../../../platform/overlay';
import { ColorWheel } from '../../color-wheel/ColorWheel';
import type { PanValues } from '../../types';
import { BottomPanel } from '../BottomPanel';
import { PanelSlider } from '../PanelSlider';

jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));
// The picker kit draws on the UI thread; here only what the wheel reports matters.
jest.mock('../../color-wheel/ColorWheel', () => ({ ColorWheel: () => null }));

const photo = `file://${USER_IMAGES_PATH}/user_image_1_ab.jpg`;
const image: ImageElement = {
  id: '1',
  uri: photo,
  position: { x: 5, y: 6 },
  size: { width: 200, height: 100 },
  aspectRatio: 2,
  zIndex: 0,
  rotation: 0,
  name: '1 Image',
  type: 'image',
  borderRadius: 0,
  opacity: 1,
  stickerBorderWidth: 0,
  stickerBorderColor: '#ffffff',
};
const text: TextElement = {
  id: '2',
  type: 'text',
  text: 'Hello',
  name: '2 Text',
  position: { x: 0, y: 0 },
  size: { width: 100, height: 40 },
  fontSize: 30,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 1,
  rotation: 0,
};

/**
 * The session as last rendered, for code outside React; it is filled only once renderPanel has
 * run.
 */
const live: { session?: EditorSession } = {};
function Session() {
  const session = useEditorContext();
  // Has no dependency list, so it runs after every render and the tests do not read an outdated
  // session.
  useEffect(() => {
    live.session = session;
  });
  return null;
}

/**
 * Each element gets an animated position seeded from its stored one, as the panel expects. The
 * canvas ref stays null, so no test here relies on a measured canvas.
 */
function renderPanel(elements: ElementRecord[], selected: string | null) {
  const panValues: PanValues = new Map(
    elements.map((e) => [e.id, new Animated.ValueXY(e.position)]),
  );
  render(
    <EditorProvider>
      <Session />
      <BottomPanel panValues={panValues} canvas={{ current: null }} />
    </EditorProvider>,
  );
  // The panel takes its elements from the session, not from props, so they are put there after the
  // first render. Both updates share one act, so the selection arrives together with the element
  // it names.
  act(() => {
    live.session!.updateElements(elements);
    live.session!.setSelectedElementId(selected);
  });
  return { panValues };
}

// Both kinds' fields, to read whichever the test changed.
const current = (id: string) =>
  live.session!.elements.find((e) => e.id === id) as unknown as Omit<ImageElement, 'type'> &
    Omit<TextElement, 'type'>;
const press = (label: string) => fireEvent.press(screen.getByText(label));
const slider = () => screen.UNSAFE_getByType(PanelSlider).props;
/**
 * Runs the handler React Native calls for Android's back button, on the last Modal in the tree.
 */
const systemBack = () =>
  act(() => screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose());

// Forgets recorded calls, so one case's toast cannot satisfy the next; mocked implementations stay
// in place.
beforeEach(() => jest.clearAllMocks());

test.each([
  [[], null, 'Add element to edit'],
  [[image], null, 'Select element to edit'],
])('hint with %j and no selection', (elements, selected, hint) => {
  renderPanel(elements, selected);
  expect(screen.getByText(hint)).toBeTruthy();
});

// Guards the difference between no selection and a selection whose element is missing: only the
// first gets a hint.
test('a selection that names no element shows neither hint nor controls', () => {
  renderPanel([image], 'gone');
  expect(screen.queryByText('Select element to edit')).toBeNull();
  expect(screen.queryByText('Center')).toBeNull();
});

test.each([
  [image, ['Center', 'Layers', 'Rotate', 'Border', 'Opacity', 'Sticker']],
  [text, ['Center', 'Layers', 'Rotate', 'Text', 'Font', 'Color', 'Align']],
])('the control row of a %s', (element, labels) => {
  renderPanel([element], element.id);
  labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
});

test('alignment: the strip shows the text’s own, left for a text that holds none, and sets it', () => {
  renderPanel([text], '2');
  press('Align');
  // The text fixture has no textAlign, so this shows the default being applied.
  expect(screen.getByLabelText('Align left')).toBeSelected();
  fireEvent.press(screen.getByLabelText('Align right'));
  expect(current('2').textAlign).toBe('right');
  expect(screen.getByLabelText('Align right')).toBeSelected();
  expect(screen.getByLabelText('Align left')).not.toBeSelected();
  // Only the alignment changed: the text keeps wrapping as it did.
  expect(current('2')).toEqual({ ...text, textAlign: 'right' });
});

test('rotation: the slider keeps a small tilt, the field sets any degree, the button turns by 90', () => {
  renderPanel([image], '1');
  press('Rotate');
  act(() => slider().onValueChange(3));
  expect(current('1').rotation).toBe(3);
  // Slider values pass through snapping: 3 is kept, while 1 is close enough to level to become 0.
  act(() => slider().onValueChange(1));
  expect(current('1').rotation).toBe(0);
  act(() => slider().onValueChange(-60));
  expect(screen.getByDisplayValue('-60')).toBeTruthy();
  const field = screen.getByLabelText('Rotation in degrees');
  fireEvent.changeText(field, '60');
  // The typed value is taken when the field loses focus, so the blur is needed before the rotation
  // is read.
  fireEvent(field, 'blur');
  expect(current('1').rotation).toBe(60);
  fireEvent.press(screen.getByText('Turn 90°'));
  // The button adds a quarter turn to what is stored: 60 becomes 150.
  expect(current('1').rotation).toBe(150);
  // Nothing readable as degrees leaves the rotation as it was.
  fireEvent.changeText(field, 'ten');
  fireEvent(field, 'blur');
  expect(current('1').rotation).toBe(150);
  // The field also drops the unreadable text and shows the stored degrees again.
  expect(screen.getByDisplayValue('150')).toBeTruthy();
  press('Rotate');
  expect(screen.queryByTestId('strip-rotate')).toBeNull();
});

test('a tap beside an open strip closes it, keeps the selection and presses nothing else', () => {
  renderPanel([image], '1');
  expect(screen.queryByTestId('strip-outside')).toBeNull();
  press('Sticker');
  // The layer answers the release of a touch rather than a press, so the event is fired by name.
  fireEvent(screen.getByTestId('strip-outside'), 'responderRelease', { preventDefault() {} });
  expect(screen.queryByTestId('strip-sticker')).toBeNull();
  expect(screen.queryByTestId('strip-outside')).toBeNull();
  expect(live.session!.selectedElementId).toBe('1');
});

test('centring uses the window and moves the live position too', () => {
  const { panValues } = renderPanel([image], '1');
  const { width, height } = Dimensions.get('window');
  press('Center');
  press('X Axis');
  // Only x moves, y keeps the fixture's 6. In a window of 750 by 1334 this gives x 275, and the
  // next press gives y 617.
  expect(current('1').position).toEqual({ x: (width - 200) / 2, y: 6 });
  press('Y Axis');
  const both = { x: (width - 200) / 2, y: (height - 100) / 2 };
  expect(current('1').position).toEqual(both);
  const live = panValues.get('1')!;
  // Reads the private _value because an animated value offers no public way to read it at once;
  // only x is compared.
  expect({ x: (live.x as unknown as { _value: number })._value }).toEqual({ x: both.x });
});

test('border switch: add sets 3 and opens the border strip; remove sets 0', () => {
  renderPanel([image], '1');
  press('Sticker');
  press('Add Border');
  expect(current('1').stickerBorderWidth).toBe(3);
  expect(screen.getByText('3 pt')).toBeTruthy();
  // Adding a border swaps the sticker strip for the border strip, so Sticker has to be pressed
  // again before the border can be removed.
  expect(screen.queryByTestId('strip-sticker')).toBeNull();
  press('Sticker');
  press('Remove Border');
  expect(current('1').stickerBorderWidth).toBe(0);
  // Removing lands on the border strip too, since one handler serves both directions.
  expect(screen.getByTestId('strip-border')).toBeTruthy();
});

test('opacity and radius commit every value; the colour dialog commits at once', async () => {
  renderPanel([image], '1');
  press('Opacity');
  act(() => slider().onValueChange(0.42));
  expect(current('1').opacity).toBe(0.42);
  expect(screen.getByText('42%')).toBeTruthy();
  press('Border');
  // The border strip has more than one slider and the first sets the radius; a stored 25 reads as
  // 50%.
  act(() => screen.UNSAFE_getAllByType(PanelSlider)[0].props.onValueChange(25));
  expect(screen.getByText('50%')).toBeTruthy();
  // Keeps only host nodes, whose type is a string. Index 0 is the tagged node itself and 1 the
  // first host node inside it, from which the press looks upwards for a handler.
  const eyedrop = screen.getByTestId('border-eyedrop').findAll((n) => typeof n.type === 'string');
  fireEvent.press(eyedrop[1]);
  expect(screen.queryByTestId('strip-border')).toBeNull();
  // The wheel need not be there as soon as the press returns, so the test waits for it.
  const wheel = (await waitFor(() => screen.UNSAFE_getByType(ColorWheel))).props;
  // A border colour takes no opacity, unlike a text colour, which the next test covers.
  expect(wheel).toMatchObject({ value: '#ffffff', hasOpacity: false });
  act(() => wheel.onChange('#00ff00'));
  expect(current('1').stickerBorderColor).toBe('#00ff00');
});

// The wheel commits as it changes, so leaving by back has nothing to undo; the text dialog below
// keeps a draft and drops it.
test('a text colour stays when its dialog is left by back', async () => {
  renderPanel([text], '2');
  press('Color');
  const wheel = (await waitFor(() => screen.UNSAFE_getByType(ColorWheel))).props;
  expect(wheel.hasOpacity).toBe(true);
  act(() => wheel.onChange('#ff000080'));
  systemBack();
  expect(current('2').color).toBe('#ff000080');
});

test.each([
  ['Done commits the edit', 'Bye', 'done', 'Bye'],
  ['Done commits an empty text', '', 'done', ''],
  ['back drops the edit', 'Bye', 'back', 'Hello'],
])('text dialog: %s', (_, typed, how, stored) => {
  renderPanel([text], '2');
  press('Text');
  fireEvent.changeText(screen.getByTestId('text-value-input'), typed);
  if (how === 'done') press('Done');
  else systemBack();
  expect(current('2').text).toBe(stored);
});

// The second text is a copy under another id, there only to give the selection somewhere to go.
test('font rows commit at once and the dialog stays; another selection closes it', () => {
  renderPanel([text, { ...text, id: '3' }], '2');
  press('Font');
  fireEvent.press(screen.getByTestId('font-row-Lobster'));
  expect(current('2').fontFamily).toBe('Lobster');
  expect(screen.getByTestId('font-row-Lobster').props.style).toEqual(
    expect.objectContaining({ backgroundColor: '#303030' }),
  );
  // Switched on before the selection changes, so that timers started by the closing dialog can be
  // run off by the 500 ms below.
  jest.useFakeTimers();
  act(() => live.session!.setSelectedElementId('3'));
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Choose Font')).toBeNull();
  // Real timers are put back for the asynchronous tests that follow.
  jest.useRealTimers();
});

test.each([
  ['written', () => Promise.resolve(true), 'Sticker created', true],
  ['no subject', () => Promise.resolve(false), 'No subject found in this photo', false],
  [
    'failing',
    () => Promise.reject(new Error('no')),
    'Error creating sticker, please try again',
    false,
  ],
])('Remove BG, %s', async (_, removeBackground, toast, changed) => {
  // Replaces the call at the platform module, so the panel's own handler and makeSticker still run
  // for each outcome.
  jest.spyOn(OverlayModule, 'removeBackground').mockImplementation(removeBackground);
  renderPanel([image], '1');
  press('Sticker');
  press('Remove BG');
  // Checked before anything is awaited, while the cut-out is still pending and the wait dialog is
  // up.
  expect(screen.getByText('Creating sticker')).toBeTruthy();
  // An empty async act lets the settled promise and the state updates after it finish before the
  // checks.
  await act(async () => {});
  // Success also ends in a toast here because this build cannot refine; otherwise the refine view
  // would carry the message.
  expect(showToast).toHaveBeenCalledWith(toast);
  // A sticker gets its own file name beside the photo's, ending in _sticker.png; the other two
  // outcomes leave the photo's address alone.
  expect(current('1').uri).toBe(
    changed ? `file://${USER_IMAGES_PATH}/user_image_1_ab_sticker.png` : photo,
  );
});

test('the phone build, which cannot refine yet, offers no Refine for a sticker', () => {
  renderPanel([{ ...image, uri: `file://${USER_IMAGES_PATH}/user_image_1_ab_sticker.png` }], '1');
  press('Sticker');
  // Proves the strip is open, without which the missing Refine would show nothing.
  expect(screen.getByText('Remove BG')).toBeTruthy();
  expect(screen.queryByText('Refine')).toBeNull();
});

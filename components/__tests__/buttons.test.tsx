/*
 * Renders the pressable components and the text box and checks what a tap, a disabled state and a
 * caller's style do to them. The haptic call is replaced by a spy before each test, so the tests
 * can tell the floating button, which ticks, from the control icon, which does not. Buttons are
 * found by role, text boxes by test ID.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { OverlayModule } from '../../platform/overlay';
import { ActionButton } from '../ActionButton';
import { ControlIcon } from '../ControlIcon';
import { FabButton } from '../FabButton';
import { IconPill } from '../IconPill';
import { TextBox } from '../TextBox';

let tick: jest.SpyInstance;
beforeEach(() => {
  tick = jest.spyOn(OverlayModule, 'triggerTickHaptic').mockResolvedValue(undefined);
});
// Restoring the real method lets the next `beforeEach` start with a new spy and an empty call
// count.
afterEach(() => tick.mockRestore());

test('a floating button ticks before it calls its action', () => {
  const calls: string[] = [];
  // Both callbacks write to one list, which shows their order; two separate mocks would show only
  // that each was called. The async function pushes before it returns its promise, so the entry is
  // there without waiting.
  tick.mockImplementation(async () => calls.push('tick'));
  render(<FabButton icon="settings-outline" text="Settings" onPress={() => calls.push('press')} />);
  fireEvent.press(screen.getByRole('button'));
  expect(calls).toEqual(['tick', 'press']);
});

test('a disabled floating button gives no tick and no action, drawn at half opacity', () => {
  const onPress = jest.fn();
  render(<FabButton icon="settings-outline" label="Settings" onPress={onPress} isDisabled />);
  const button = screen.getByRole('button');
  fireEvent.press(button);
  expect(tick).not.toHaveBeenCalled();
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toHaveStyle({ opacity: 0.5 });
});

test('a disabled control icon is drawn at half opacity after the caller style and ignores taps', () => {
  const onPress = jest.fn();
  render(
    <ControlIcon
      name="layers-outline"
      spokenName="Layers"
      onPress={onPress}
      style={{ opacity: 1 }}
      isDisabled
    />,
  );
  const button = screen.getByRole('button');
  // The caller asks for opacity 1 and still gets 0.5, so the disabled style has to come after the
  // caller's in the style list.
  expect(button).toHaveStyle({ opacity: 0.5 });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(tick).not.toHaveBeenCalled();
});

test('a selected control icon has its dark ground, and a tap calls it without a tick', () => {
  const onPress = jest.fn();
  render(<ControlIcon name="layers-outline" label="Layers" onPress={onPress} isSelected />);
  const button = screen.getByRole('button');
  // The dark ground is the drawn face; the finger's area around it is 48 points at least.
  expect(button).toHaveStyle({ minWidth: 48, minHeight: 48 });
  // The search goes through the button and everything inside it, because the dark ground may sit
  // on an inner view. Styles are flattened first since they can be nested arrays, and a node
  // without a style gives undefined, hence the `?.`.
  const grounds = button.findAll(
    (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#333',
  );
  expect(grounds.length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(tick).not.toHaveBeenCalled();
});

test.each([
  ['action button', (onPress: () => void) => <ActionButton text="Go" onPress={onPress} disabled />],
  [
    'icon pill',
    (onPress: () => void) => <IconPill icon="refresh" label="Refresh" onPress={onPress} disabled />,
  ],
])('a disabled %s ignores taps', (_, draw) => {
  // Each table row supplies a function that draws its component around this mock, so every case
  // gets its own call count.
  const onPress = jest.fn();
  render(draw(onPress));
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
});

test('a text box is multi-line unless asked for one line, and passes its settings on', () => {
  const onChangeText = jest.fn();
  const { rerender } = render(
    <TextBox testID="box" value="a" maxLength={5} onChangeText={onChangeText} />,
  );
  // A function, not a stored element, so that each check reads the props of the latest render.
  const box = () => screen.getByTestId('box');
  expect(box().props.multiline).toBe(true);
  expect(box().props.maxLength).toBe(5);
  fireEvent.changeText(box(), 'ab');
  expect(onChangeText).toHaveBeenCalledWith('ab');
  rerender(<TextBox testID="box" singleLine style={{ color: 'red' }} />);
  expect(box().props.multiline).toBe(false);
  // The caller's colour is added to the box's own style, and the background stays.
  expect(box()).toHaveStyle({ color: 'red', backgroundColor: '#0a0a0a' });
});

test('a control icon is pressed by its label as well as by its icon', () => {
  const onPress = jest.fn();
  render(<ControlIcon name="refresh" label="Rotate" onPress={onPress} />);
  // The press starts at the label's text and climbs to the nearest pressable parent, so it works
  // only while the label is inside the button.
  fireEvent.press(screen.getByText('Rotate'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(within(screen.getByRole('button')).getByText('Rotate')).toBeTruthy();
});

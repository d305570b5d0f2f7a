/*
 * Tests the modal window from the outside: what it draws, whether it takes the back press, and
 * what happens around its closing animation. renderWindow mounts it with default props that a test
 * can override. Fake timers hold every animation still until a test advances them, so the order of
 * rerenders and timer steps decides which phase is being looked at.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { ModalWindow, type ModalWindowProps } from '../ModalWindow';

// Jest runs Animated in its test mode, where an animation ends on the next frame; so "during the
// closing animation" here means before any timer has run.
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

function renderWindow(props: Partial<ModalWindowProps> = {}) {
  const onBackPressed = jest.fn();
  const all: ModalWindowProps = {
    isVisible: true,
    heading: 'Choose Font',
    content: () => <Text>Body</Text>,
    footerContent: <Text>Footer</Text>,
    onBackPressed,
    ...props,
  };
  const view = render(<ModalWindow {...all} />);
  // Changes last for one call: each rerender starts again from the props of the first render,
  // whose content producer keeps its identity unless it is replaced.
  const rerender = (next: Partial<ModalWindowProps>) =>
    view.rerender(<ModalWindow {...all} {...next} />);
  return { onBackPressed, rerender };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a window hidden from the start draws nothing and takes no back press', () => {
  const { onBackPressed } = renderWindow({ isVisible: false });
  // Well past the 160 ms transition, so a window that appeared late would be caught too.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('modal-window')).toBeNull();
  pressBack();
  expect(onBackPressed).not.toHaveBeenCalled();
});

test('a shown window draws heading, body and footer and takes the back press', () => {
  const { onBackPressed } = renderWindow({ subHeading: 'Pick one' });
  expect(screen.getByText('Choose Font')).toBeTruthy();
  expect(screen.getByText('Pick one')).toBeTruthy();
  expect(screen.getByText('Body')).toBeTruthy();
  expect(screen.getByText('Footer')).toBeTruthy();
  pressBack();
  expect(onBackPressed).toHaveBeenCalledTimes(1);
});

test('hiding keeps the window for its closing animation, then removes it and its back handling', () => {
  const { onBackPressed, rerender } = renderWindow();
  rerender({ isVisible: false });
  // No timer has run since the hide, so the window must still be there; the 200 ms step below then
  // outlasts the 160 ms transition.
  expect(screen.getByTestId('modal-window')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('modal-window')).toBeNull();
  pressBack();
  expect(onBackPressed).not.toHaveBeenCalled();
});

test('shown again during its closing animation, the window ends up open', () => {
  const { rerender } = renderWindow();
  act(() => jest.advanceTimersByTime(200));
  // With no timer run between the two rerenders, the closing animation is stopped unfinished. If
  // its end still counted, the window would be gone after the 1000 ms below.
  rerender({ isVisible: false });
  rerender({ isVisible: true });
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('modal-window')).toBeTruthy();
  expect(screen.getByText('Body')).toBeTruthy();
});

describe('a failing body producer', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected error out of the test output and records its arguments for the check.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  const failure = new Error('no body');
  test.each([
    [
      'throws',
      () => {
        throw failure;
      },
    ],
    ['rejects', () => Promise.reject(failure)],
  ])('that %s logs the failure and leaves the body empty', async (_, content) => {
    const { onBackPressed } = renderWindow({ content });
    // Lets pending promise callbacks run: the rejection is logged from one, whereas a thrown error
    // has already been logged by the effect of the first render.
    await act(async () => undefined);
    expect(logged).toHaveBeenCalledWith('Error rendering modal content:', failure);
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByText('Choose Font')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    pressBack();
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });
});

test('a body produced later replaces the body when it arrives; a new producer is called again', async () => {
  // Takes over the promise's own resolve once the producer has run, so the test picks the moment
  // the body arrives.
  let resolve: (body: ReactNode) => void = () => undefined;
  const later = () => new Promise<ReactNode>((done) => (resolve = done));
  const { rerender } = renderWindow({ content: later });
  expect(screen.queryByText('Later')).toBeNull();
  await act(async () => resolve(<Text>Later</Text>));
  expect(screen.getByText('Later')).toBeTruthy();

  const producer = jest.fn(() => <Text>Hidden body</Text>);
  // The same rerender swaps the producer and hides the window; the new identity alone is enough
  // for the producer to be called, and memoising keeps it to one call.
  rerender({ content: producer, isVisible: false });
  expect(producer).toHaveBeenCalledTimes(1);
});

/*
 * Walks the tutorial window through its steps by pressing the real buttons, and checks the text,
 * the buttons on offer and the stored flag. The press helper settles after every tap, so the next
 * step is in place before it is read.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { METRICS } from '../../__tests__/renderInStack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { storage } from '../../../../store/keyValueStore';
import { TutorialWindow } from '../TutorialWindow';
import { TUTORIAL_STEPS, type TutorialAction } from '../tutorialSteps';

// The tour keeps clear of the system bars' insets.
const WithInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

beforeEach(() => {
  storage.clearAll();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

const ACTIONS: TutorialAction[] = ['previous', 'next', 'restart', 'done'];

/**
 * Lists the buttons in the order of ACTIONS, not in their order on the screen, so the expected
 * lists follow that order too.
 */
function shownButtons(): TutorialAction[] {
  return ACTIONS.filter((action) => screen.queryByTestId(`tutorial-${action}`) !== null);
}

const settle = () => act(async () => void (await jest.runAllTimersAsync()));

async function press(action: TutorialAction) {
  fireEvent.press(screen.getByTestId(`tutorial-${action}`));
  await settle();
}

test('walks the four steps with their buttons, goes back, restarts and finishes', async () => {
  render(<TutorialWindow />, { wrapper: WithInsets });
  await settle();
  const seen: TutorialAction[][] = [];
  for (const step of [0, 1, 2, 3]) {
    expect(screen.getByText(TUTORIAL_STEPS[step].text)).toBeTruthy();
    seen.push(shownButtons());
    // There is no next button on the last step, so the loop stops pressing there.
    if (step < 3) await press('next');
  }
  expect(seen).toEqual([['next'], ['previous', 'next'], ['previous', 'next'], ['restart', 'done']]);

  await press('restart');
  expect(screen.getByText(TUTORIAL_STEPS[0].text)).toBeTruthy();
  await press('next');
  await press('next');
  await press('previous');
  expect(screen.getByText(TUTORIAL_STEPS[1].text)).toBeTruthy();
  // Undefined, not false: reaching the last step and restarting must not write the flag, only done
  // does.
  expect(storage.getBoolean('HAS_SEEN_TUTORIAL')).toBeUndefined();

  await press('next');
  await press('next');
  await press('done');
  expect(storage.getBoolean('HAS_SEEN_TUTORIAL')).toBe(true);
  // The window is rendered alone here, so nothing takes it away after done and its return to the
  // first step can be seen.
  expect(screen.getByText(TUTORIAL_STEPS[0].text)).toBeTruthy();
});

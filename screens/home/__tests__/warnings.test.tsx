/*
 * Checks on the rendered home that the stored AOD confirmation decides the warning dots, on the
 * help button and on the AOD row of the support sheet alike.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { WarningIcon } from '../../../components/WarningIcon';
import { KEYS, storage } from '../../../store/keyValueStore';
import HomeScreen from '../HomeScreen';
import { renderInStack } from './renderInStack';

jest.mock('../HomeDialogs', () => ({ HomeDialogs: () => null }));

const dotsIn = (node: ReactTestInstance) => node.findAllByType(WarningIcon).length;

beforeEach(() => {
  storage.clearAll();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['AOD not confirmed yet', false, 1],
  ['AOD confirmed', true, 0],
])('%s: dots on the help button and the AOD row', async (_case, confirmed, dots) => {
  storage.set(KEYS.HAS_SEEN_AOD_SETTINGS, confirmed);
  renderInStack(HomeScreen);
  // Lets pending promises settle inside act, so their state updates land before the dots are
  // counted.
  await act(async () => undefined);
  expect(dotsIn(screen.getByTestId('home-help'))).toBe(dots);

  const help = screen.getByTestId('home-help');
  // Index 0 is the slot's own view; index 1 is the first view of the button drawn in it.
  fireEvent.press(help.findAll((node: ReactTestInstance) => typeof node.type === 'string')[1]);
  await act(async () => undefined);
  // The row is found by its heading prop, and its dots are counted within it alone; the total
  // below then rules out a dot anywhere else.
  expect(dotsIn(screen.UNSAFE_getByProps({ heading: 'AOD Settings' }))).toBe(dots);
  // Every dot on home is one of these two.
  expect(screen.UNSAFE_queryAllByType(WarningIcon)).toHaveLength(2 * dots);
});

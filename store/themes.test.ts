/*
 * Checks that the two theme-list updates replace one entry and pass the other theme objects on by
 * reference, and that a debounced call waits out its pause. The shared list and the one element
 * serve as input, so a test that changed them would disturb the next.
 */
import { DEFAULT_THEMES } from './defaults';
import { debounce } from '../utils/debounce';
import { renameScreen, updateScreen } from './themes';

const themes = DEFAULT_THEMES.screens;
const element = {
  id: '1',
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

test('updateScreen copies only the theme it changes and selects it', () => {
  const record = updateScreen(themes, 2, [element]);
  expect(record.selectedIndex).toBe(2);
  expect(record.screens[2]).toEqual({ ...themes[2], elements: [element] });
  expect(record.screens[2]).not.toBe(themes[2]);
  record.screens.forEach((theme, i) => i !== 2 && expect(theme).toBe(themes[i]));
  expect(themes[2].elements).toEqual([]);
});

test('renameScreen keeps id and elements, and accepts an empty name', () => {
  const renamed = renameScreen(themes, 0, '');
  expect(renamed[0]).toEqual({ id: '1', name: '', elements: [] });
  // slice(1) shifts the indexes by one: entry 0 of the slice must be themes[1].
  renamed.slice(1).forEach((theme, i) => expect(theme).toBe(themes[i + 1]));
});

test('debounce runs once, after the pause, with the last arguments', () => {
  jest.useFakeTimers();
  const action = jest.fn();
  const debounced = debounce(action, 300);
  debounced('a');
  // The second call comes at 200 ms and restarts the 300 ms wait, so the action is due at 500 ms,
  // not at 300.
  jest.advanceTimersByTime(200);
  debounced('b');
  jest.advanceTimersByTime(299);
  expect(action).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(action).toHaveBeenCalledTimes(1);
  expect(action).toHaveBeenCalledWith('b');
  jest.useRealTimers();
});

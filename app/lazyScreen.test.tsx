/*
 * Drives lazyScreen with hand-made loaders through three cases: a load still pending when the
 * screen draws, one that failed earlier, and one already finished.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

const Ready = ({ label }: { label: string }) => <Text>{label}</Text>;

test('the screen shows once its code is in, with its props; the code is fetched once', async () => {
  let resolve!: (module: { default: typeof Ready }) => void;
  const load = jest.fn(() => new Promise<{ default: typeof Ready }>((ok) => (resolve = ok)));
  const { Screen, preload } = lazyScreen(load);
  // This call and the screen's first drawing share one pending promise, which keeps the load count
  // at 1.
  void preload();
  render(<Screen label="Editor" />);
  expect(screen.queryByText('Editor')).toBeNull();
  await act(async () => resolve({ default: Ready }));
  expect(screen.getByText('Editor')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that failed is tried again when the screen is next wanted', async () => {
  const load = jest
    .fn<Promise<{ default: typeof Ready }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Ready });
  const { Screen, preload } = lazyScreen(load);
  // The rejection clears the stored promise, so drawing the screen calls load a second time.
  await expect(preload()).rejects.toThrow('offline');
  render(<Screen label="Settings" />);
  expect(await screen.findByText('Settings')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen whose code is already in draws at once, with no fallback in between', async () => {
  const { Screen, preload } = lazyScreen(async () => ({ default: Ready }));
  // Once awaited, the component is stored, so Screen picks it over the suspending one and a
  // synchronous query finds the text.
  await preload();
  render(<Screen label="Editor" />);
  expect(screen.getByText('Editor')).toBeTruthy();
});

/*
 * Renders the notice by itself over the key-value storage and checks that it follows a record
 * written while it is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { storage } from '../../../store/keyValueStore';
import { NewerRecordsNotice } from '../NewerRecordsNotice';

beforeEach(() => storage.clearAll());

test('home says why changes are not kept while a newer app wrote the themes, and only then', () => {
  storage.set('SCREENS_STORE', JSON.stringify({ version: 1, selectedIndex: 0, screens: [] }));
  render(<NewerRecordsNotice />);
  expect(screen.queryByTestId('newer-records-notice')).toBeNull();
  // One record with a higher version is enough, even though the themes' own record stays at
  // version 1.
  act(() =>
    storage.set('EDITOR_STORE', JSON.stringify({ version: 4, elements: [], isEnabled: true })),
  );
  expect(
    screen.getByText('Saved by a newer Nightcanvas: update the app to change your themes.'),
  ).toBeTruthy();
});

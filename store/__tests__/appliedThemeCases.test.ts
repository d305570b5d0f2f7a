import table from '../../native/overlay/android/src/test/resources/applied-theme-cases.json';
import { readAppliedTheme } from '../appliedTheme';
import { KEYS, storage } from '../keyValueStore';

function store(key: string, text: string | null) {
  if (text === null) storage.remove(key);
  else storage.set(key, text);
}

// The app's reading of the applied theme against the table that the Kotlin rule's JUnit test reads
// too, so the app and its overlay service agree on what is applied.
describe('the applied theme follows the shared table', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each(table.cases.map((c) => [c.name, c] as const))(
    '%s',
    (_, { editorStore, screensStore, isEnabled, themeId }) => {
      store(KEYS.EDITOR_STORE, editorStore);
      store(KEYS.SCREENS_STORE, screensStore);
      const applied = readAppliedTheme();
      expect({ isEnabled: applied.isEnabled, themeId: applied.theme?.id }).toEqual({
        isEnabled,
        themeId,
      });
    },
  );
});

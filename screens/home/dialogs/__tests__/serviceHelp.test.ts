/*
 * Checks which help text, if any, the permission gate shows for a reported service state. A null
 * state stands for a report that is not known and gives no text.
 */
import { serviceHelp } from '../serviceHelp';
import { NOT_RUNNING_TEXT, RESTRICTED_SETTING_TEXT, STORE_FAILURE_TEXT } from '../texts';

const state = (enabledInSettings: boolean, running: boolean, restrictedSettingsLikely = false) => ({
  enabledInSettings,
  running,
  storeFailure: null,
  restrictedSettingsLikely,
});

describe('the permission gate explains what the phone reports', () => {
  // The second row fixes the priority: when the service is on in Settings but stopped, that text
  // wins over the hint about restricted settings.
  test.each([
    ['on in Settings but stopped', state(true, false), NOT_RUNNING_TEXT],
    ['stopped, even where settings may be restricted', state(true, false, true), NOT_RUNNING_TEXT],
    ['off on a side-loaded install', state(false, false, true), RESTRICTED_SETTING_TEXT],
    ['off on a store install', state(false, false), null],
    ['running', state(true, true), null],
    [
      'running without the store',
      { ...state(true, true), storeFailure: 'no MMKV' },
      STORE_FAILURE_TEXT,
    ],
    ['unknown', null, null],
  ])('%s', (_, service, text) => {
    expect(serviceHelp(service)).toBe(text);
  });
});

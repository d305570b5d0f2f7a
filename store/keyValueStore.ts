import { createMMKV } from 'react-native-mmkv';

export const STORE_ID = 'mmkv_id';

// One instance for every accessor, shared with the native part through multi-process mode.
export const storage = createMMKV({ id: STORE_ID, mode: 'multi-process' });

export const KEYS = {
  EDITOR_STORE: 'EDITOR_STORE',
  SCREENS_STORE: 'SCREENS_STORE',
  USAGE: 'USAGE',
  HAS_SEEN_ONBOARDING: 'HAS_SEEN_ONBOARDING',
  HAS_SEEN_TUTORIAL: 'HAS_SEEN_TUTORIAL',
  HAS_SEEN_DISCLAIMER: 'HAS_SEEN_DISCLAIMER',
  HAS_SEEN_AOD_SETTINGS: 'HAS_SEEN_AOD_SETTINGS',
  SAVE_JOURNAL: 'SAVE_JOURNAL',
  /** A save record that could not be acted on, kept as it was found. */
  SAVE_JOURNAL_SET_ASIDE: 'SAVE_JOURNAL_SET_ASIDE',
  HIGH_CONTRAST: 'HIGH_CONTRAST',
  MODELS_ADDRESS: 'MODELS_ADDRESS',
} as const;

// The store's one public face: everything outside store/ reads and writes the records through
// these accessors, never through a key or the key-value store itself.
export type { AppliedTheme, Theme, ThemesRecord, UsageRecord } from './types';
export { DEFAULT_THEMES } from './defaults';
export {
  readEditorStore,
  readScreensStore,
  readUsage,
  useEditorStore,
  useNewerRecords,
  useScreensStore,
  useUsage,
  writeEditorStore,
  writeScreensStore,
} from './records';
export { useStoredThemeList } from './useStoredThemeList';
export { renameScreen, updateScreen } from './themes';
export { appliedTheme, applyTheme, readAppliedTheme, type AppliedThemeState } from './appliedTheme';
export {
  highContrastSetting,
  useAODSettingsState,
  useDisclaimerState,
  useHighContrastSetting,
  useOnboardingState,
  useTutorialState,
} from './flags';
export {
  clearSaveJournal,
  readSaveJournal,
  readStoredSaveJournal,
  setSaveJournalAside,
  useSaveJournal,
  writeSaveJournal,
  type SaveJournal,
} from './saveJournal';
export { repairStores } from './repairStores';
export { NEWER_RECORD_MESSAGE } from './newerRecords';
export { isStorageFull, onStoreWriteFailure, StoreWriteError } from './writeFailures';
export { chosenModelsAddress, useModelsAddress } from './modelsAddress';

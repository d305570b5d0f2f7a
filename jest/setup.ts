// Without the native Nitro runtime MMKV falls back to its in-memory store, which still updates hooks live.
jest.mock('react-native-nitro-modules', () => ({}));

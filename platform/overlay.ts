import { NativeModules } from 'react-native';
import type { OverlayModuleApi } from './overlay.types';

// The Android part is built outside this repository; its module registers under this name.
export const overlay = NativeModules.OverlayModule as OverlayModuleApi;

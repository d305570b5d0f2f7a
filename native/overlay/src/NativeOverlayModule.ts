import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The typed contract of the Android part. React Native's codegen turns it into the Java interface that
 * OverlayModule.kt implements; platform/overlay.ts checks it against the app's OverlayModuleApi.
 */
export interface Spec extends TurboModule {
  preloadModel(): Promise<boolean>;
  removeBackground(imageUri: string): Promise<boolean>;
  createCheckerboardPattern(imageUri: string, factor: number): Promise<string>;
  checkAccessibilityPermission(): Promise<boolean>;
  getServiceState(): Promise<{
    enabledInSettings: boolean;
    running: boolean;
    storeFailure: string | null;
    restrictedSettingsLikely: boolean;
  }>;
  requestAccessibilityPermission(): Promise<boolean>;
  openAppInfo(): Promise<boolean>;
  // true on, false off, null when the phone does not say
  isAodEnabled(): Promise<unknown>;
  getManufacturerModel(): Promise<string>;
  openAodSettings(): Promise<boolean>;
  lockScreen(): Promise<boolean>;
  removeAllOverlays(): Promise<boolean>;
  triggerTickHaptic(): Promise<unknown>;
  checkForUpdate(): Promise<{ shouldUpdate: boolean }>;
  startUpdate(): Promise<boolean>;
}

// null where the build has no such module (Expo Go, a web build): the binding turns that into a clear error.
export default TurboModuleRegistry.get<Spec>('OverlayModule');

/** The operations of the app's native part, OverlayModule, as the app calls them. */
export interface OverlayModuleApi {
  preloadModel(): Promise<boolean>;
  removeBackground(imageUri: string): Promise<boolean>;
  createCheckerboardPattern(imageUri: string, factor: number): Promise<string>;
  checkAccessibilityPermission(): Promise<boolean>;
  requestAccessibilityPermission(): Promise<boolean>;
  /** true on, false off; null (or anything else) when the phone does not say. */
  isAodEnabled(): Promise<unknown>;
  getManufacturerModel(): Promise<string>;
  openAodSettings(): Promise<boolean>;
  lockScreen(): Promise<boolean>;
  removeAllOverlays(): Promise<boolean>;
  triggerTickHaptic(): Promise<unknown>;
  checkForUpdate(): Promise<{ shouldUpdate: boolean }>;
  startUpdate(): Promise<boolean>;
}

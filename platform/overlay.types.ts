/** The operations of the app's native part, OverlayModule, as the app calls them. */
export interface OverlayModuleApi {
  preloadModel(): Promise<unknown>;
  removeBackground(imageUri: string): Promise<boolean>;
  createCheckerboardPattern(imageUri: string, factor: number): Promise<string>;
  checkAccessibilityPermission(): Promise<boolean>;
  requestAccessibilityPermission(): Promise<unknown>;
  isAodEnabled(): Promise<unknown>;
  getManufacturerModel(): Promise<string>;
  openAodSettings(): Promise<unknown>;
  lockScreen(): Promise<unknown>;
  removeAllOverlays(): Promise<unknown>;
  triggerTickHaptic(): Promise<unknown>;
  checkForUpdate(): Promise<{ shouldUpdate: boolean }>;
  startUpdate(): Promise<boolean>;
}

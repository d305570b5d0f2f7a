export interface SystemBarsApi {
  /** On: status bar hidden and navigation bar hidden (immersive); off: both shown. */
  setImmersive(on: boolean): void;
}

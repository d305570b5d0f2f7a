export interface FontsApi {
  /**
   * The families the first screen waits for. Where fonts are files on the phone that is all of them;
   * in the browser, where each is a download, only the interface font: the others load when a text
   * first draws in them.
   */
  startupFamilies: readonly string[];
  /**
   * Resolves once every named family can draw, so that a render waits for the faces its texts use.
   * A family that fails to load (or is unknown) resolves too, and then draws in a fallback face.
   */
  ensureFontsLoaded(families: readonly string[]): Promise<void>;
}

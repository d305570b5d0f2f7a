/** A handler returns true when it consumed the back action. */
export type BackHandlerFn = () => boolean;

/**
 * Layers that get the system back action, topmost first; the navigator's own step back comes last.
 * Android's navigator takes the back key by itself, so a handler of that layer serves the web only.
 */
export type BackLayer = 'dialog' | 'screen' | 'navigator';

export interface BackApi {
  /**
   * Whether a shown modal window takes the back action itself (Android hands its back key to the
   * window), rather than it arriving through addBackHandler (the browser device's back and Escape).
   */
  modalTakesBackKey: boolean;
  /** Registers a handler; the newest handler of the highest layer is asked first. Returns the removal. */
  addBackHandler(handler: BackHandlerFn, layer?: BackLayer): () => void;
}

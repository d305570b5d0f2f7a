/** A handler returns true when it consumed the back action. */
export type BackHandlerFn = () => boolean;

/** Layers that get the system back action, topmost first. */
export type BackLayer = 'dialog' | 'screen';

export interface BackApi {
  /** Registers a handler; the newest handler of the highest layer is asked first. Returns the removal. */
  addBackHandler(handler: BackHandlerFn, layer?: BackLayer): () => void;
}

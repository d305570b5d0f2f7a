/**
 * The factor the app applies to its own text sizes. Android scales text by the system's font size
 * itself; the browser device applies its phone's text-size setting through this.
 */
export interface TextSizeApi {
  factor(): number;
  subscribe(listener: () => void): () => void;
}

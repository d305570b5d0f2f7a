/** Whether the system asks apps for higher contrast (Android's high-contrast text, a browser's setting). */
export interface ContrastPreferenceApi {
  /** Calls the listener with the current answer as soon as it is known, then on every change. */
  subscribe(listener: (isRequested: boolean) => void): () => void;
}

export interface LaunchScreenApi {
  /** Takes the launch screen away once the first screen is drawn; safe to call again. */
  hide(): void;
}

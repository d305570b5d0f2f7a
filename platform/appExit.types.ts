export interface AppExitApi {
  /** Ends the app at once; the next start begins afresh. */
  exitApp(): void;
}

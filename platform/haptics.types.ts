export interface HapticsApi {
  /**
   * One short tick. Nothing waits for it and nothing is told of a failure: a phone that cannot tick
   * leaves the screen as it was.
   */
  tick(): void;
}

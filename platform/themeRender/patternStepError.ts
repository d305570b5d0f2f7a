/** The burn-in pattern step of a render failed (on the web: the workers that lay it and encode). */
export class PatternStepError extends Error {
  constructor(cause: unknown) {
    super(
      `The burn-in pattern step failed: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'PatternStepError';
  }
}

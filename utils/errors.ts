/**
 * Gives failures a code and details through AppError, and turns each reported failure into one
 * console line. handleError neither rethrows nor returns anything, so a caller that must stop has
 * to throw for itself.
 */
export type ErrorDetails = Record<string, unknown>;

export class AppError extends Error {
  readonly code: string;
  readonly details: ErrorDetails;

  constructor(message: string, code: string, details: ErrorDetails) {
    super(message);
    this.name = 'AppError';
    this.code = code;
    this.details = details;
  }
}

export function createError(message: string, code: string, details: ErrorDetails): AppError {
  return new AppError(message, code, details);
}

export function handleError(failure: unknown, context: string, described?: AppError): void {
  try {
    // The caller's description wins even over an AppError, whose own code and details then go
    // unlogged.
    const known = described ?? (failure instanceof AppError ? failure : undefined);
    if (known) {
      console.error(`[${context}] ${known.code}: ${known.message}`, known.details);
    } else if (failure instanceof Error) {
      console.error(`[${context}] Unexpected error: ${failure.message}`);
    } else {
      console.error(`[${context}] Unknown error:`, failure);
    }
  } catch {
    // Reporting must never become a failure of its own.
  }
}

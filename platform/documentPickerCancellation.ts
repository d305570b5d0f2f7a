/**
 * Makes and recognises cancellation errors by their code; null or any other thrown value answers
 * false.
 */
const CANCELLED = 'DOCUMENT_PICKER_CANCELLED';

export function pickerCancellation(): Error {
  return Object.assign(new Error('The user closed the picker'), { code: CANCELLED });
}

export function isPickerCancellation(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === CANCELLED;
}

import { createError, handleError } from '../utils/errors';
import { NewerRecordError } from './newerRecords';

/** A store write that did not take: nothing of it is stored. `isFull` when the storage is out of room. */
export class StoreWriteError extends Error {
  readonly key: string;
  readonly isFull: boolean;
  /** Refused: the record was written by a newer version of the app, which this one keeps as it is. */
  readonly isNewer: boolean;

  constructor(key: string, cause: unknown) {
    super(`Could not write ${key}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StoreWriteError';
    this.key = key;
    this.isFull = isStorageFull(cause);
    this.isNewer = cause instanceof NewerRecordError;
  }
}

export function isStorageFull(failure: unknown): boolean {
  const name = (failure as { name?: unknown } | null)?.name;
  const message = failure instanceof Error ? failure.message : String(failure);
  return (
    name === 'QuotaExceededError' ||
    (failure instanceof StoreWriteError && failure.isFull) ||
    /quota|no space|ENOSPC|storage is full/i.test(message)
  );
}

type Listener = (failure: StoreWriteError) => void;
const listeners = new Set<Listener>();

/** The app's start-up shows every failed write to the user; the store itself draws nothing. */
export function onStoreWriteFailure(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportStoreWriteFailure(failure: StoreWriteError): void {
  handleError(
    failure,
    'Store:write',
    createError('Failed to write store', 'STORE_WRITE_ERROR', { key: failure.key }),
  );
  listeners.forEach((listener) => listener(failure));
}

/** Runs a write for a screen: answers whether it took; a failure is reported, never thrown. */
export function attemptWrite(write: () => void): boolean {
  try {
    write();
    return true;
  } catch (failure) {
    if (!(failure instanceof StoreWriteError)) throw failure;
    reportStoreWriteFailure(failure);
    return false;
  }
}

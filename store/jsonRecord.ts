import { useCallback, useMemo } from 'react';
import { useLiveValue } from './liveValue';
import { writableOver } from './newerRecords';
import { storage } from './keyValueStore';
import { attemptWrite, StoreWriteError } from './writeFailures';

/** Turns whatever a key holds (undefined when nothing, or unreadable) into a sound record. */
export type Normalize<T> = (value: unknown) => T;

const reported = new Set<string>();

function parseStored(key: string, text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    const mark = `${key}\u0000${text}`;
    if (!reported.has(mark)) {
      reported.add(mark);
      console.warn('Stored value is not valid JSON, reading the default for key:', key);
    }
    return undefined;
  }
}

const readText = (key: string) => storage.getString(key);

export function readRecord<T>(key: string, normalize: Normalize<T>): T {
  return normalize(parseStored(key, storage.getString(key)));
}

/**
 * Stores the record whole; throws a `StoreWriteError` when the store does not take it, or when it
 * would rewrite the elements of a record a newer app wrote.
 */
export function writeRecord<T>(key: string, value: T): void {
  try {
    storage.set(key, JSON.stringify(writableOver(key, value)));
  } catch (failure) {
    throw new StoreWriteError(key, failure);
  }
}

/** Removes the key; throws a `StoreWriteError` when the store does not take it. */
export function removeRecord(key: string): void {
  try {
    storage.remove(key);
  } catch (failure) {
    throw new StoreWriteError(key, failure);
  }
}

export function mergeRecord<T extends object>(
  key: string,
  normalize: Normalize<T>,
  changes: Partial<T>,
): void {
  writeRecord(key, { ...readRecord(key, normalize), ...changes });
}

/** A live view of one JSON record key: every holder redraws when any of them writes. */
export function useStoredRecord<T>(key: string, normalize: Normalize<T>): T {
  const text = useLiveValue(key, readText);
  return useMemo(() => normalize(parseStored(key, text)), [key, text, normalize]);
}

export function useMergingRecord<T extends object>(
  key: string,
  normalize: Normalize<T>,
): [T, (changes: Partial<T>) => boolean] {
  const value = useStoredRecord(key, normalize);
  // A screen's write answers whether it took; its failure is reported, and the screen carries on.
  const setValues = useCallback(
    (changes: Partial<T>) => attemptWrite(() => mergeRecord(key, normalize, changes)),
    [key, normalize],
  );
  return [value, setValues];
}

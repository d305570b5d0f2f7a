import { useCallback, useMemo } from 'react';
import { useMMKVString } from 'react-native-mmkv';
import { storage } from './storage';

const reported = new Set<string>();

/** Parses a stored JSON text; a damaged text reads as the default and is reported once. */
export function parseStored<T>(key: string, text: string | undefined, fallback: T): T {
  if (text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    const mark = `${key}\u0000${text}`;
    if (!reported.has(mark)) {
      reported.add(mark);
      console.warn('Stored value is not valid JSON, reading the default for key:', key);
    }
    return fallback;
  }
}

export function readRecord<T>(key: string, fallback: T): T {
  return parseStored(key, storage.getString(key), fallback);
}

export function writeRecord<T>(key: string, value: T): void {
  storage.set(key, JSON.stringify(value));
}

export function mergeRecord<T extends object>(key: string, fallback: T, changes: Partial<T>): void {
  writeRecord(key, { ...readRecord(key, fallback), ...changes });
}

/** A live view of one JSON record key: every holder redraws when any of them writes. */
export function useStoredRecord<T>(key: string, fallback: T): T {
  const [text] = useMMKVString(key, storage);
  return useMemo(() => parseStored(key, text, fallback), [key, text, fallback]);
}

export function useMergingRecord<T extends object>(
  key: string,
  fallback: T,
): [T, (changes: Partial<T>) => void] {
  const value = useStoredRecord(key, fallback);
  const setValues = useCallback(
    (changes: Partial<T>) => mergeRecord(key, fallback, changes),
    [key, fallback],
  );
  return [value, setValues];
}

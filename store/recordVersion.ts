import { ELEMENT_RECORD_VERSION, isRecord } from '../elements';

type Loose = Record<string, unknown>;
/** Turns a record written at one version into the same record at the next. */
export type Migration = (record: Loose) => Loose;

/**
 * The steps from each version to the next, keyed by the version they start from. Lists stored
 * before versions were written (0) read as version 1 unchanged; a change of the element records
 * adds its step here.
 */
export const MIGRATIONS: Readonly<Record<number, Migration>> = {
  0: (record) => record,
};

/** The version a stored record was written at; 0 for one written before versions were kept. */
export function recordVersion(value: unknown): number {
  const version = isRecord(value) ? value.version : undefined;
  return Number.isInteger(version) && (version as number) >= 0 ? (version as number) : 0;
}

/** Written by a newer app: this app may show it, never rewrite what it does not know. */
export function isNewerRecord(value: unknown): boolean {
  return recordVersion(value) > ELEMENT_RECORD_VERSION;
}

/**
 * The record brought up to this app's version by the steps of the table; a record of this version
 * or a newer one passes through as it is. Throws when a step is missing, which a test catches.
 */
export function migrateRecord(
  value: unknown,
  migrations: Readonly<Record<number, Migration>> = MIGRATIONS,
  target: number = ELEMENT_RECORD_VERSION,
): unknown {
  if (!isRecord(value)) return value;
  let record = value;
  for (let version = recordVersion(value); version < target; version += 1) {
    const step = migrations[version];
    if (!step) throw new Error(`No migration from record version ${version}`);
    record = step(record);
  }
  return record;
}

import type { ElementRecord } from '../elements';
import { settlePendingFiles } from './pendingFiles';

// The latest element list of the one editing session, readable outside React (the image clean-up
// must not remove a file that the unsaved session still shows).
let latest: readonly ElementRecord[] = [];

export function publishSessionElements(elements: readonly ElementRecord[]): void {
  latest = elements;
  settlePendingFiles(elements);
}

export function getSessionElements(): readonly ElementRecord[] {
  return latest;
}

import { canonicalPath } from '../../utils/fileAddress';
import { onFileChange } from '../filesChanges';

interface Entry<T> {
  path: string;
  work: Promise<T>;
  /** What the work weighs once made; nothing while it is being made. */
  weight: number;
}

/**
 * Work made once from a stored file (a decoded copy, an outline), kept by file and by what else it
 * depends on: the latest of it, up to `kept` in weight (each piece weighs 1 unless `weigh` says
 * otherwise), and always the latest piece. A file written in place (a refined sticker keeps its
 * address) drops its work, so the next render makes it again from the new file; work that failed
 * is made again next time too.
 */
export function createFileWorkCache<T>(kept: number, weigh: (made: T) => number = () => 1) {
  const entries = new Map<string, Entry<T>>();
  let total = 0;
  const drop = (key: string) => {
    total -= entries.get(key)?.weight ?? 0;
    entries.delete(key);
  };
  const trim = () => {
    while (total > kept && entries.size > 1) drop(entries.keys().next().value as string);
  };
  onFileChange((changed) => {
    for (const [key, entry] of Array.from(entries)) {
      if (entry.path === changed || entry.path.startsWith(`${changed}/`)) drop(key);
    }
  });
  return (uri: string, detail: string, make: () => Promise<T>): Promise<T> => {
    const path = canonicalPath(uri);
    const key = `${path} ${detail}`;
    let entry = entries.get(key);
    // The most recently asked for stays longest.
    if (entry) entries.delete(key);
    else {
      const made: Entry<T> = { path, work: make(), weight: 0 };
      made.work.then(
        (result) => {
          if (entries.get(key) !== made) return;
          made.weight = weigh(result);
          total += made.weight;
          trim();
        },
        () => entries.get(key) === made && drop(key),
      );
      entry = made;
    }
    entries.set(key, entry);
    // Pieces still being made weigh nothing yet; a count of `kept` of them is held at most.
    while (entries.size > kept) drop(entries.keys().next().value as string);
    trim();
    return entry.work;
  };
}

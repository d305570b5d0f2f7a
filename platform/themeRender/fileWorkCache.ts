import { canonicalPath } from '../../utils/fileAddress';
import { onFileChange } from '../filesChanges';

/**
 * Work made once from a stored file (a decoded copy, an outline), kept by file and by what else it
 * depends on, the latest `kept` of it. A file written in place (a refined sticker keeps its address)
 * drops its work, so the next render makes it again from the new file; work that failed is made
 * again next time too.
 */
export function createFileWorkCache<T>(kept: number) {
  const entries = new Map<string, { path: string; work: Promise<T> }>();
  onFileChange((changed) => {
    for (const [key, entry] of Array.from(entries)) {
      if (entry.path === changed || entry.path.startsWith(`${changed}/`)) entries.delete(key);
    }
  });
  return (uri: string, detail: string, make: () => Promise<T>): Promise<T> => {
    const path = canonicalPath(uri);
    const key = `${path} ${detail}`;
    let entry = entries.get(key);
    // The most recently asked for stays longest.
    if (entry) entries.delete(key);
    else {
      const work = make();
      const made = { path, work };
      work.catch(() => entries.get(key) === made && entries.delete(key));
      entry = made;
    }
    entries.set(key, entry);
    while (entries.size > kept) entries.delete(entries.keys().next().value as string);
    return entry.work;
  };
}

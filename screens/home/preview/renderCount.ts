// Development builds count each card's renders, for the carousel benchmark; release builds keep none.
type Counts = Record<string, number>;

export function countRender(id: string): void {
  if (!__DEV__) return;
  const holder = globalThis as { __previewRenders?: Counts };
  const counts = holder.__previewRenders ?? {};
  counts[id] = (counts[id] ?? 0) + 1;
  holder.__previewRenders = counts;
}

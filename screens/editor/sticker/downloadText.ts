import type { DownloadFigures } from '../../../platform/stickerImage.types';

const MB = 1024 * 1024;

/** Seconds left at the rate so far; none until enough has come to tell a rate. */
export function secondsLeft(figures: DownloadFigures, elapsedMs: number): number | undefined {
  if (figures.loaded <= 0 || elapsedMs < 500 || figures.total <= figures.loaded) return undefined;
  const rate = figures.loaded / elapsedMs;
  return Math.ceil((figures.total - figures.loaded) / rate / 1000);
}

/** "12.3 of 37.0 MB, about 20 s left": the download's bytes and an estimate. */
export function downloadText(figures: DownloadFigures, elapsedMs: number): string {
  const mb = (bytes: number) => (bytes / MB).toFixed(1);
  const bytes = `${mb(figures.loaded)} of ${mb(Math.max(figures.total, figures.loaded))} MB`;
  const left = secondsLeft(figures, elapsedMs);
  if (left === undefined) return bytes;
  const time = left >= 90 ? `${Math.round(left / 60)} min` : `${left} s`;
  return `${bytes}, about ${time} left`;
}

/** Share of the download done, 0..1. */
export const downloadShare = ({ loaded, total }: DownloadFigures) =>
  total > 0 ? Math.min(1, loaded / total) : 0;

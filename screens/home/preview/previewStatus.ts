export const PREVIEW_STATUS = {
  LOADING: 'LOADING',
  PREVIEW_EXISTS: 'PREVIEW_EXISTS',
  NO_PREVIEW: 'NO_PREVIEW',
} as const;

export type PreviewStatus = (typeof PREVIEW_STATUS)[keyof typeof PREVIEW_STATUS];

export const CHECK_DELAY = 1000;
export const SHRUNK_SCALE = 0.96;
export const SHRINK_DURATION = 100;
export const GROW_DURATION = 1000;

export function statusOf(fileExists: boolean, elementCount: number): PreviewStatus {
  return fileExists && elementCount > 0 ? PREVIEW_STATUS.PREVIEW_EXISTS : PREVIEW_STATUS.NO_PREVIEW;
}

interface Motion {
  isScrolling: boolean;
  isSwiping: boolean;
  isApplied: boolean;
}

/** Cards are drawn smaller while the carousel moves or the apply is pending. */
export function isShrunk({ isScrolling, isSwiping, isApplied }: Motion): boolean {
  return isScrolling || isSwiping || !isApplied;
}

/** The glare shines on a card with a preview once the rested theme is applied. */
export function isGlareVisible(motion: Motion, status: PreviewStatus): boolean {
  return (
    motion.isApplied &&
    !motion.isScrolling &&
    !motion.isSwiping &&
    status === PREVIEW_STATUS.PREVIEW_EXISTS
  );
}

/** The spinner marks a carousel at rest whose theme is not yet applied. */
export function isWaiting({ isScrolling, isSwiping, isApplied }: Motion): boolean {
  return !isScrolling && !isSwiping && !isApplied;
}

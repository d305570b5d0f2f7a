import { getStickerURI, isStickerURI } from '../../../platform/paths';
import type { ElementRecord } from '../../../elements';
import type { CutOutReport, Shortfall } from '../../../platform/stickerImage.types';

/** Why the simple cut-out ran in place of the model, as the user is told. */
const SHORTFALLS: Record<Shortfall, string> = {
  offline: 'the cut-out model needs a connection the first time',
  refused: 'the cut-out model could not be downloaded',
  unverified: "the cut-out model's files did not match their checksums",
  memory: 'this phone has too little memory for the cut-out model',
  cancelled: 'the model download was cancelled',
  broken: 'the cut-out model failed on this photo',
};

export const STICKER_TOASTS = {
  already: 'Sticker already created',
  created: 'Sticker created',
  failed: 'Error creating sticker, please try again',
  noSubject: 'No subject found in this photo',
  showSubject: 'No subject found in this photo: tap the subject to cut it out',
  simple: (shortfall: Shortfall) =>
    `Sticker created with the simple cut-out: ${SHORTFALLS[shortfall]}`,
  simpleNoSubject: (shortfall: Shortfall) =>
    `No subject found by the simple cut-out (${SHORTFALLS[shortfall]})`,
} as const;

export type StickerOutcome =
  | 'not-an-image'
  | 'already'
  | 'created'
  | 'no-subject'
  | 'show-subject'
  | 'failed';

export interface StickerDeps {
  cutOut: (imageUri: string) => Promise<CutOutReport>;
  /** Whether the model answers taps here, so the user can show it a subject it did not find. */
  canTap: boolean;
  tick: () => void;
  commitUri: (id: string, uri: string) => void;
  toast: (text: string) => void;
  log: (label: string, error: unknown) => void;
}

/**
 * Whether the user is asked to tap the subject the model missed: the model ran and kept the
 * photo's embedding, so a tap is one decoder run. The classical cut-out has nothing to tap with.
 */
export const showsSubject = ({ found, method }: CutOutReport, canTap: boolean) =>
  canTap && method === 'model' && !found;

/** What the user is told of a cut-out: truthfully, whether the model made it and why not. */
function toastOf(report: CutOutReport, canTap: boolean): string {
  const { found, method, shortfall } = report;
  const simple = method === 'classical' && shortfall;
  if (found) return simple ? STICKER_TOASTS.simple(shortfall) : STICKER_TOASTS.created;
  if (showsSubject(report, canTap)) return STICKER_TOASTS.showSubject;
  return simple ? STICKER_TOASTS.simpleNoSubject(shortfall) : STICKER_TOASTS.noSubject;
}

/** Turns the selected image into its sticker and tells the user how it went. */
export async function makeSticker(
  element: ElementRecord | undefined,
  deps: StickerDeps,
): Promise<StickerOutcome> {
  if (element?.type !== 'image') return 'not-an-image';
  deps.tick();
  if (isStickerURI(element.uri)) {
    deps.toast(STICKER_TOASTS.already);
    return 'already';
  }
  const stickerUri = getStickerURI(element.uri);
  try {
    const report = await deps.cutOut(element.uri);
    deps.toast(toastOf(report, deps.canTap));
    if (showsSubject(report, deps.canTap)) return 'show-subject';
    if (!report.found) return 'no-subject';
    deps.commitUri(element.id, stickerUri);
    return 'created';
  } catch (error) {
    deps.log('Error creating sticker:', error);
    deps.toast(STICKER_TOASTS.failed);
    return 'failed';
  }
}

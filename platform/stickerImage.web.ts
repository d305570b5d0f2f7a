/*
 * Turns each sticker request into a job for `runStickerJob`, after reading the image files the job
 * needs. The PNG that comes back is either written to the sticker's file or handed over as a data
 * address. Refining spans several calls: `openRefine` notes which file is being refined,
 * `saveRefine` needs that note to know where to write, and `saveRefine` and `closeRefine` both
 * clear it.
 */
import { canonicalPath } from '../utils/fileAddress';
import { getStickerURI } from './paths';
import { files } from './files.web';
import { bytesToBase64 } from './filesBase64';
import type { StickerJobAnswer, StickerProgress } from './stickerImage/jobs';
import { keptSize, removeKept } from './stickerImage/model/modelCache';
import { chosenPlace, type ModelPlaces } from './stickerImage/model/modelFiles';
import { runStickerJob } from './stickerImage/workerClient';
import type { RefinePreview, StickerImageApi } from './stickerImage.types';

const pngUri = (png: Uint8Array) => `data:image/png;base64,${bytesToBase64(png)}`;

function answered(answer: StickerJobAnswer | null): StickerJobAnswer {
  if (!answer) throw new Error('The sticker worker gave no picture');
  return answer;
}

const preview = (answer: StickerJobAnswer | null): RefinePreview => {
  const { png, width, height, isEmpty = false } = answered(answer);
  return { width, height, tintUri: pngUri(png), isEmpty };
};

/** The build's own folder, then the address chosen for the model, if any. */
const places = (chosen: string | undefined): ModelPlaces => ({
  build: new URL('/models/', location.href).href,
  chosen: chosenPlace(chosen),
});

/**
 * Canonical path of the sticker that `saveRefine` will overwrite, undefined when none is open.
 * There is one slot, so opening a second sticker replaces the first as the target.
 */
let refinedSticker: string | undefined;

export const stickerImage = {
  canRefine: true,
  canTap: true,
  downloadsModel: true,
  async cutOut(photoUri, { modelsAddress, onDownload }) {
    const photo = await files.readBytes(canonicalPath(photoUri));
    const answer = answered(
      await runStickerJob({ kind: 'cutOut', photo, places: places(modelsAddress) }, (progress) => {
        const { loaded, total } = progress as StickerProgress;
        onDownload({ loaded, total });
      }),
    );
    // An answer without a report counts as nothing found, so no file is written for it.
    const report = answer.report ?? { method: 'model', found: false };
    if (report.found) await files.writeBytes(canonicalPath(getStickerURI(photoUri)), answer.png);
    return report;
  },
  cancelDownload() {
    void runStickerJob({ kind: 'cancelDownload' });
  },
  prepareCutOut() {
    // The method returns nothing to its caller, so a failure can only be logged here.
    runStickerJob({ kind: 'prepare' }).catch((failure) =>
      console.log('The cut-out model was not made ready:', failure),
    );
  },
  releaseCutOut() {
    runStickerJob({ kind: 'release' }).catch((failure) =>
      console.log('The prepared cut-out model was not let go:', failure),
    );
  },
  keptModelSize: keptSize,
  removeKeptModel: removeKept,
  async outline(imageUri, size) {
    const bytes = await files.readBytes(canonicalPath(imageUri));
    const {
      png,
      padX = 0,
      padY = 0,
    } = answered(await runStickerJob({ kind: 'outline', bytes, size }));
    return { uri: pngUri(png), padX, padY };
  },
  async openRefine(photoUri, stickerUri, modelsAddress, startsEmpty = false) {
    // With `startsEmpty` the sticker is not read, so its file need not exist yet.
    const [photo, sticker] = await Promise.all([
      files.readBytes(canonicalPath(photoUri)),
      startsEmpty ? undefined : files.readBytes(canonicalPath(stickerUri)),
    ]);
    // Set only after both reads succeed: a file that cannot be read leaves the earlier target as
    // it was.
    refinedSticker = canonicalPath(stickerUri);
    return preview(
      await runStickerJob({ kind: 'open', photo, sticker, places: places(modelsAddress) }),
    );
  },
  async previewRefine(edits) {
    return preview(await runStickerJob({ kind: 'preview', edits }));
  },
  async saveRefine(edits) {
    // Taken before the wait, because `closeRefine` or another `openRefine` may change the shared
    // variable while the job runs.
    const target = refinedSticker;
    if (!target) throw new Error('No sticker is being refined');
    const { png } = answered(await runStickerJob({ kind: 'save', edits }));
    // Reached only when the job gave a picture, so a failed job leaves the target in place for
    // another save.
    refinedSticker = undefined;
    await files.writeBytes(target, png);
  },
  closeRefine() {
    refinedSticker = undefined;
    void runStickerJob({ kind: 'close' });
  },
} satisfies StickerImageApi;

import { canonicalPath } from '../utils/fileAddress';
import { files } from './files.web';
import { bytesToBase64 } from './filesBase64';
import type { StickerJobAnswer } from './stickerImage/jobs';
import { runStickerJob } from './stickerImage/workerClient';
import type { RefinePreview, StickerImageApi } from './stickerImage.types';

const pngUri = (png: Uint8Array) => `data:image/png;base64,${bytesToBase64(png)}`;

function answered(answer: StickerJobAnswer | null): StickerJobAnswer {
  if (!answer) throw new Error('The sticker worker gave no picture');
  return answer;
}

const preview = (answer: StickerJobAnswer | null): RefinePreview => {
  const { png, width, height } = answered(answer);
  return { width, height, tintUri: pngUri(png) };
};

let refinedSticker: string | undefined;

export const stickerImage = {
  canRefine: true,
  async outline(imageUri, size) {
    const bytes = await files.readBytes(canonicalPath(imageUri));
    const {
      png,
      padX = 0,
      padY = 0,
    } = answered(await runStickerJob({ kind: 'outline', bytes, size }));
    return { uri: pngUri(png), padX, padY };
  },
  async openRefine(photoUri, stickerUri) {
    const [photo, sticker] = await Promise.all([
      files.readBytes(canonicalPath(photoUri)),
      files.readBytes(canonicalPath(stickerUri)),
    ]);
    refinedSticker = canonicalPath(stickerUri);
    return preview(await runStickerJob({ kind: 'open', photo, sticker }));
  },
  async previewRefine(strokes) {
    return preview(await runStickerJob({ kind: 'preview', strokes }));
  },
  async saveRefine(strokes) {
    const target = refinedSticker;
    if (!target) throw new Error('No sticker is being refined');
    const { png } = answered(await runStickerJob({ kind: 'save', strokes }));
    refinedSticker = undefined;
    await files.writeBytes(target, png);
  },
  closeRefine() {
    refinedSticker = undefined;
    void runStickerJob({ kind: 'close' });
  },
} satisfies StickerImageApi;

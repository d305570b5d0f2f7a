import { outlinePicture } from '../imageWork/outline';
import { alphaOf, applyStrokes, removedTint, withAlpha } from '../imageWork/refineMask';
import { answerCalls } from '../workerCalls';
import type { StickerJob, StickerJobAnswer } from './jobs';

// Decoding photos and redrawing masks takes long enough to stall the page, so it happens here.

/** Longer side of the refine view's tint: about what a phone's screen shows of it. */
const PREVIEW_SIDE = 1024;

interface Picture {
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
}

async function decode(bytes: Uint8Array, width?: number, height?: number): Promise<Picture> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
    premultiplyAlpha: 'none',
  });
  const w = width ?? bitmap.width;
  const h = height ?? bitmap.height;
  const canvas = new OffscreenCanvas(w, h);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas in this browser');
  context.drawImage(bitmap, 0, 0, w, h);
  bitmap.close();
  return { rgba: context.getImageData(0, 0, w, h).data, width: w, height: h };
}

async function encode(picture: Picture): Promise<StickerJobAnswer> {
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this browser');
  context.putImageData(
    new ImageData(picture.rgba as Uint8ClampedArray<ArrayBuffer>, picture.width, picture.height),
    0,
    0,
  );
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return {
    png: new Uint8Array(await blob.arrayBuffer()),
    width: picture.width,
    height: picture.height,
  };
}

interface Refine {
  photo: Picture;
  alpha: Uint8ClampedArray;
  preview: { alpha: Uint8ClampedArray; width: number; height: number };
}

let refine: Refine | undefined;

function previewSize(width: number, height: number): [number, number] {
  const factor = Math.min(1, PREVIEW_SIDE / Math.max(width, height));
  return [Math.max(1, Math.round(width * factor)), Math.max(1, Math.round(height * factor))];
}

async function openRefine(photoBytes: Uint8Array, stickerBytes: Uint8Array): Promise<Refine> {
  const photo = await decode(photoBytes);
  // A sticker is its photo's size; one of another size is fitted onto the photo all the same.
  const sticker = await decode(stickerBytes, photo.width, photo.height);
  const [pw, ph] = previewSize(photo.width, photo.height);
  const small = await decode(stickerBytes, pw, ph);
  return {
    photo,
    alpha: alphaOf(sticker.rgba),
    preview: { alpha: alphaOf(small.rgba), width: pw, height: ph },
  };
}

function tint(session: Refine, strokes: StickerJob & { kind: 'preview' }) {
  const { alpha, width, height } = session.preview;
  const mask = applyStrokes(alpha, width, height, strokes.strokes);
  return encode({ rgba: removedTint(mask), width, height });
}

function opened(): Refine {
  if (!refine) throw new Error('No sticker is being refined');
  return refine;
}

async function run(job: StickerJob): Promise<StickerJobAnswer | null> {
  switch (job.kind) {
    case 'outline': {
      const picture = await decode(job.bytes);
      const outline = outlinePicture(picture.rgba, picture.width, picture.height, job.size);
      const answer = await encode(outline);
      return { ...answer, padX: outline.padX, padY: outline.padY };
    }
    case 'open':
      refine = await openRefine(job.photo, job.sticker);
      return tint(refine, { kind: 'preview', strokes: [] });
    case 'preview':
      return tint(opened(), job);
    case 'save': {
      const { photo, alpha } = opened();
      const mask = applyStrokes(alpha, photo.width, photo.height, job.strokes);
      const answer = await encode({ ...photo, rgba: withAlpha(photo.rgba, mask) });
      refine = undefined;
      return answer;
    }
    case 'close':
      refine = undefined;
      return null;
  }
}

answerCalls<StickerJob, StickerJobAnswer | null>(async (job) => {
  const answer = await run(job);
  return { answer, transfer: answer ? [answer.png.buffer] : [] };
});

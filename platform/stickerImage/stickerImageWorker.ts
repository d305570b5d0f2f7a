import { cutOutSubject, WORK_SIDE } from '../device/segmentation/segment';
import { fingerprint } from '../imageWork/fingerprint';
import { guidedAlpha, type PhotoGuide, photoGuide } from '../imageWork/guidedMask';
import { CENTRE, choosePart, chooseSubject } from '../imageWork/maskChoice';
import { outlinePicture } from '../imageWork/outline';
import { pictureCells, textureRegion, withTexture } from '../imageWork/tappedTexture';
import {
  alphaOf,
  applyStrokes,
  isTap,
  type RefineEdit,
  type RefineStroke,
  removedTint,
  withAlpha,
} from '../imageWork/refineMask';
import {
  type Box,
  coarseLogits,
  maskBox,
  maskExtent,
  MODEL_SIDE,
  noMask,
  type PromptPoint,
  SUBJECT_SHARE,
  tapPrompt,
  withPart,
} from '../imageWork/subjectPrompt';
import { answerCalls } from '../workerCalls';
import { classicalSubject } from './classicalSubject';
import type {
  CutOutReport,
  Shortfall,
  StickerJob,
  StickerJobAnswer,
  StickerProgress,
} from './jobs';
import { ModelUnavailable } from './model/modelDownload';
import type { ModelPlaces } from './model/modelFiles';
import { type Embedded, MASK_SIDE, type RgbaPicture, Segmenter } from './model/segmenter';

// Decoding photos, running the model and redrawing masks take long enough to stall the page, so
// they happen here.

/**
 * Longer side of the refine view's tint. Every tap redraws it through the guided filter, whose time
 * grows with its pixels: at this side a tap's redraw stays a small share of its answer, and the view
 * stretches it smoothly over a phone's width; the stored sticker is made at the photo's own size.
 */
const PREVIEW_SIDE = 640;
/** Below this, the phone's memory (in GB, as the browser tells it) is too little for the model. */
const MODEL_MEMORY_GB = 2;

const decoded = (bytes: Uint8Array) =>
  createImageBitmap(new Blob([bytes as BlobPart]), { premultiplyAlpha: 'none' });

function canvasContext(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const context = new OffscreenCanvas(width, height).getContext('2d', {
    willReadFrequently: true,
  });
  if (!context) throw new Error('No 2D canvas in this browser');
  return context;
}

/** A bitmap's pixels at w x h, and the canvas they were read from, which can take them back to encode. */
function pixelsOf(bitmap: ImageBitmap, w = bitmap.width, h = bitmap.height) {
  const context = canvasContext(w, h);
  context.drawImage(bitmap, 0, 0, w, h);
  const picture: RgbaPicture = { rgba: context.getImageData(0, 0, w, h).data, width: w, height: h };
  return { picture, context };
}

async function decode(bytes: Uint8Array, width?: number, height?: number): Promise<RgbaPicture> {
  const bitmap = await decoded(bytes);
  const { picture } = pixelsOf(bitmap, width, height);
  bitmap.close();
  return picture;
}

async function encode(
  picture: RgbaPicture,
  context = canvasContext(picture.width, picture.height),
): Promise<StickerJobAnswer> {
  context.putImageData(
    new ImageData(picture.rgba as Uint8ClampedArray<ArrayBuffer>, picture.width, picture.height),
    0,
    0,
  );
  const blob = await context.canvas.convertToBlob({ type: 'image/png' });
  return {
    png: new Uint8Array(await blob.arrayBuffer()),
    width: picture.width,
    height: picture.height,
  };
}

/** The model's state for one photo: kept from its cut-out into its refine, for the taps. */
interface ModelCut {
  key: string;
  segmenter: Segmenter;
  embedded: Embedded;
  /** The subject's box; none when no subject was found, and the taps alone tell the model. */
  box: Box | undefined;
  /** The automatic cut-out's coarse mask, which taps outside its box add to. */
  auto: Float32Array;
  /** Masks of the prompts asked so far, so a tap runs the decoder once and a save not at all. */
  asked: Map<string, Float32Array | null>;
}

let made: ModelCut | undefined;
let download: AbortController | undefined;
/** The model made ready from its kept files while the sticker strip is open, for the next cut-out. */
let ready: Promise<Segmenter | undefined> | undefined;

const isMemoryFailure = (failure: unknown) =>
  failure instanceof RangeError ||
  (failure instanceof Error && /memory|allocat/i.test(failure.message));

function shortfallOf(failure: unknown): Shortfall {
  if (failure instanceof ModelUnavailable) return failure.shortfall;
  return isMemoryFailure(failure) ? 'memory' : 'broken';
}

function hasModelMemory() {
  const memory = (navigator as { deviceMemory?: number }).deviceMemory;
  return memory === undefined || memory >= MODEL_MEMORY_GB;
}

/**
 * Makes the kept model ready ahead of a cut-out, which takes the model as soon as its files
 * are read and waits for each session only where it needs it. A model not kept yet waits for the
 * tap, whose download shows.
 */
function prepareModel() {
  ready ??= (async () => {
    if (!hasModelMemory()) return undefined;
    const segmenter = await Segmenter.kept();
    segmenter
      ?.prepare()
      .catch((failure) => console.log('The cut-out model could not be made ready:', failure));
    return segmenter;
  })().catch((failure) => {
    console.log('The kept cut-out model could not be read:', failure);
    return undefined;
  });
}

/** The prepared model, taken for the cut-out it was made for. */
function takeReady() {
  const taken = ready;
  ready = undefined;
  return taken ?? Promise.resolve(undefined);
}

async function releaseReady() {
  await (await takeReady())?.release();
}

async function loadModel(
  places: ModelPlaces,
  report: (progress: StickerProgress) => void,
  withDetector: boolean,
): Promise<Segmenter> {
  if (!hasModelMemory()) throw new RangeError('Too little memory');
  // A prepared model holds the encoder's worker, which this one's embedding ends.
  await releaseReady();
  const controller = new AbortController();
  download = controller;
  try {
    return await Segmenter.load(
      places,
      controller.signal,
      (figures) => report({ phase: 'download', ...figures }),
      withDetector,
    );
  } finally {
    if (download === controller) download = undefined;
  }
}

/**
 * The automatic cut-out's coarse mask: the detector's box, the classical cut-out's box and the point
 * deepest inside its shape, and the photo's centre each prompt the model, and of all their masks the
 * one most like a whole subject is taken. None of them is right on every photo; the masks tell which
 * was.
 */
async function subjectMask(
  segmenter: Segmenter,
  embedded: Embedded,
  detected: Box | undefined,
  classical: ReturnType<typeof classicalSubject>,
) {
  const prompts: { box: Box | undefined; points: PromptPoint[] }[] = [
    ...[detected, classical?.box]
      .filter((box) => box !== undefined)
      .map((box) => ({ box, points: [] })),
    ...[classical?.deepest, CENTRE]
      .filter((spot) => spot !== undefined)
      .map((spot) => ({ box: undefined, points: [{ ...spot, label: 1 as const }] })),
  ];
  const masks: Float32Array[] = [];
  for (const { box, points } of prompts)
    masks.push(...(await segmenter.masks(embedded, box, points)).masks);
  return masks[Math.max(0, chooseSubject(masks, MASK_SIDE, CENTRE))];
}

/** Each picture's side of the guided filter, made once a picture. */
const guides = new WeakMap<RgbaPicture, PhotoGuide>();
function guideOf(picture: RgbaPicture): PhotoGuide {
  let guide = guides.get(picture);
  if (!guide) {
    guide = photoGuide(picture.rgba, picture.width, picture.height, MASK_SIDE);
    guides.set(picture, guide);
  }
  return guide;
}

type FullPixels = () => ReturnType<typeof pixelsOf>;

async function modelCutOut(
  photo: ImageBitmap,
  pixels: FullPixels,
  prepared: Segmenter | undefined,
  key: string,
  places: ModelPlaces,
  report: (progress: StickerProgress) => void,
): Promise<Uint8ClampedArray | null> {
  made = undefined;
  const segmenter = prepared ?? (await loadModel(places, report, true));
  // The encoder's worker embeds the photo while this one finds the subject and starts the decoder.
  const embedding = segmenter.embed(photo);
  embedding.catch(() => undefined);
  // This worker starts the encoder's (its script, its file): until the encoder's session is open,
  // nothing here holds the thread, or the encoder's start waits for it.
  await segmenter.encoderOpen().catch(() => undefined);
  const detection = segmenter.detect(photo);
  // The models' inputs are drawn; while they run, what only the photo decides is made, and the
  // full-size bitmap goes.
  const { picture } = pixels();
  photo.close();
  const guide = guideOf(picture);
  const classical = classicalSubject(picture);
  const detected = await detection;
  await segmenter.openDecoder();
  const embedded = await embedding;
  const logits = await subjectMask(segmenter, embedded, detected, classical);
  const { share, box } = maskExtent(logits, MASK_SIDE);
  // With no subject the embedding is kept all the same: the user can tap the subject instead.
  if (share < SUBJECT_SHARE.min || share > SUBJECT_SHARE.max) {
    made = { key, segmenter, embedded, box: undefined, auto: noMask(MASK_SIDE), asked: new Map() };
    return null;
  }
  made = { key, segmenter, embedded, box, auto: logits, asked: new Map() };
  return guidedAlpha(logits, guide);
}

async function cutOut(
  bytes: Uint8Array,
  places: ModelPlaces,
  report: (progress: StickerProgress) => void,
): Promise<StickerJobAnswer> {
  const key = fingerprint(bytes);
  // The photo decodes while the prepared model is taken; its full-size pixels are read once, after
  // the models' inputs when the model runs.
  const [photo, prepared] = await Promise.all([decoded(bytes), takeReady()]);
  let full: ReturnType<typeof pixelsOf> | undefined;
  const pixels = () => (full ??= pixelsOf(photo));
  let alpha: Uint8ClampedArray | Uint8Array | null;
  let outcome: CutOutReport;
  try {
    alpha = await modelCutOut(photo, pixels, prepared, key, places, report);
    outcome = { method: 'model', found: alpha !== null };
  } catch (failure) {
    const shortfall = shortfallOf(failure);
    if (shortfall === 'broken' || shortfall === 'memory') {
      console.log('The cut-out model failed; the classical cut-out runs:', failure);
    }
    const { picture } = pixels();
    const classical = cutOutSubject(picture.rgba, picture.width, picture.height, WORK_SIDE);
    alpha = classical.found ? classical.alpha : null;
    outcome = { method: 'classical', shortfall, found: classical.found };
  } finally {
    photo.close();
  }
  if (!alpha) return { png: new Uint8Array(0), width: 0, height: 0, report: outcome };
  const { picture, context } = pixels();
  // The photo's own pixels take the alpha: no second full-size copy.
  const answer = await encode(
    { ...picture, rgba: withAlpha(picture.rgba, alpha, picture.rgba) },
    context,
  );
  return { ...answer, report: outcome };
}

interface Refine {
  photo: RgbaPicture;
  alpha: Uint8ClampedArray;
  preview: { photo: RgbaPicture; alpha: Uint8ClampedArray };
  /** The model for this photo's taps, made on the first tap unless the cut-out left it. */
  model: () => Promise<ModelCut>;
  /** The preview's mean colours on the mask's grid, and the tapped textures' regions so far, by point. */
  textures: { cells?: Float32Array; regions: Map<string, Uint8Array> };
}

let refine: Refine | undefined;

function previewSize(width: number, height: number): [number, number] {
  const factor = Math.min(1, PREVIEW_SIDE / Math.max(width, height));
  return [Math.max(1, Math.round(width * factor)), Math.max(1, Math.round(height * factor))];
}

/** The model for a photo refined later: the kept files, the embedding, the sticker's extent. */
function laterModel(
  picture: RgbaPicture,
  encoderInput: ImageBitmap,
  alpha: Uint8ClampedArray,
  key: string,
  places: ModelPlaces,
): () => Promise<ModelCut> {
  let pending: Promise<ModelCut> | undefined;
  return () => {
    pending ??= (async () => {
      const segmenter = await loadModel(places, () => undefined, false);
      const embedded = await segmenter.embed(encoderInput);
      const inside = Uint8Array.from(alpha, (a) => (a >= 128 ? 1 : 0));
      return {
        key,
        segmenter,
        embedded,
        box: maskBox(inside, picture.width, picture.height),
        auto: coarseLogits(alpha, picture.width, picture.height, MASK_SIDE),
        asked: new Map(),
      };
    })();
    pending.catch(() => (pending = undefined));
    return pending;
  };
}

/** A sticker's alpha at w x h: fitted onto the photo when of another size; none kept without one. */
function stickerAlpha(sticker: ImageBitmap | undefined, w: number, h: number) {
  return sticker ? alphaOf(pixelsOf(sticker, w, h).picture.rgba) : new Uint8ClampedArray(w * h);
}

async function openRefine(
  photoBytes: Uint8Array,
  stickerBytes: Uint8Array | undefined,
  places: ModelPlaces,
): Promise<Refine> {
  const key = fingerprint(photoBytes);
  const [photoBitmap, stickerBitmap] = await Promise.all([
    decoded(photoBytes),
    stickerBytes && decoded(stickerBytes),
  ]);
  const photo = pixelsOf(photoBitmap).picture;
  const [pw, ph] = previewSize(photo.width, photo.height);
  const smallPhoto = pixelsOf(photoBitmap, pw, ph).picture;
  const alpha = stickerAlpha(stickerBitmap, photo.width, photo.height);
  const smallAlpha = stickerAlpha(stickerBitmap, pw, ph);
  stickerBitmap?.close();
  const kept = made?.key === key ? made : undefined;
  // Without a kept model, only the encoder's input is kept of the full photo, small, for the taps.
  const model = kept
    ? () => Promise.resolve(kept)
    : laterModel(
        photo,
        await createImageBitmap(photoBitmap, {
          resizeWidth: MODEL_SIDE,
          resizeHeight: MODEL_SIDE,
          resizeQuality: 'high',
        }),
        alpha,
        key,
        places,
      );
  photoBitmap.close();
  return {
    photo,
    alpha,
    preview: { photo: smallPhoto, alpha: smallAlpha },
    model,
    textures: { regions: new Map() },
  };
}

/** The model's answer to one prompt, asked once. */
async function asked(
  model: ModelCut,
  key: string,
  answer: () => Promise<Float32Array | null>,
): Promise<Float32Array | null> {
  if (model.asked.has(key)) return model.asked.get(key)!;
  const logits = await answer();
  model.asked.set(key, logits);
  return logits;
}

/** The box's prompt refined by the taps: the mask that agrees with every point. */
const refined = (model: ModelCut, points: PromptPoint[]) =>
  asked(model, JSON.stringify({ box: model.box, points }), async () => {
    const mask = await model.segmenter.mask(model.embedded, model.box, points);
    return mask.logits;
  });

/** The whole part a tap lands on; none when no mask holds it. */
const tappedPart = (model: ModelCut, point: PromptPoint) =>
  asked(model, JSON.stringify({ part: point }), async () => {
    const { masks } = await model.segmenter.masks(model.embedded, undefined, [point]);
    const index = choosePart(masks, MASK_SIDE, point);
    return index >= 0 ? masks[index] : null;
  });

/** The region of the texture tapped at the point, on the mask's grid; worked out once a refine. */
function tappedTexture(session: Refine, point: PromptPoint): Uint8Array {
  const { textures, preview } = session;
  const key = `${point.x},${point.y}`;
  const known = textures.regions.get(key);
  if (known) return known;
  const { rgba, width, height } = preview.photo;
  textures.cells ??= pictureCells(rgba, width, height, MASK_SIDE);
  const region = textureRegion(textures.cells, MASK_SIDE, point);
  textures.regions.set(key, region);
  return region;
}

/**
 * The coarse mask the taps ask for: the box's prompt refined by the erases, each added part laid
 * over it, and where the model went astray of a tapped texture, that texture's region.
 */
async function tapMask(
  session: Refine,
  edits: readonly RefineEdit[],
): Promise<Float32Array | null> {
  const taps = edits.filter(isTap);
  if (taps.length === 0) return null;
  const model = await session.model();
  const { points, added } = tapPrompt(model.box, taps);
  let logits = (points.length ? await refined(model, points) : null) ?? model.auto;
  for (const point of added) {
    const part = await tappedPart(model, point);
    if (part) logits = withPart(logits, part);
    logits = withTexture(logits, MASK_SIDE, () => tappedTexture(session, point), point);
  }
  return logits;
}

/** The mask after the edits at a picture's size: the taps' mask (or the sticker's), then the brushes. */
async function editedMask(
  session: Refine,
  edits: readonly RefineEdit[],
  picture: RgbaPicture,
  base: Uint8ClampedArray,
): Promise<Uint8ClampedArray> {
  const logits = await tapMask(session, edits);
  const start = logits ? guidedAlpha(logits, guideOf(picture)) : base;
  const strokes = edits.filter((edit): edit is RefineStroke => !isTap(edit));
  return applyStrokes(start, picture.width, picture.height, strokes);
}

async function tint(session: Refine, edits: readonly RefineEdit[]) {
  const { photo, alpha } = session.preview;
  const mask = await editedMask(session, edits, photo, alpha);
  const answer = await encode({ rgba: removedTint(mask), width: photo.width, height: photo.height });
  return { ...answer, isEmpty: mask.every((a) => a < 128) };
}

function opened(): Refine {
  if (!refine) throw new Error('No sticker is being refined');
  return refine;
}

async function run(
  job: StickerJob,
  report: (progress: StickerProgress) => void,
): Promise<StickerJobAnswer | null> {
  switch (job.kind) {
    case 'outline': {
      const picture = await decode(job.bytes);
      const outline = outlinePicture(picture.rgba, picture.width, picture.height, job.size);
      const answer = await encode(outline);
      return { ...answer, padX: outline.padX, padY: outline.padY };
    }
    case 'cutOut':
      return cutOut(job.photo, job.places, report);
    case 'cancelDownload':
      download?.abort();
      return null;
    case 'prepare':
      prepareModel();
      return null;
    case 'release':
      await releaseReady();
      return null;
    case 'open':
      refine = await openRefine(job.photo, job.sticker, job.places);
      // Made now, so the first tap does not make it.
      guideOf(refine.preview.photo);
      return tint(refine, []);
    case 'preview':
      return tint(opened(), job.edits);
    case 'save': {
      const session = opened();
      const { photo, alpha } = session;
      const mask = await editedMask(session, job.edits, photo, alpha);
      const answer = await encode({ ...photo, rgba: withAlpha(photo.rgba, mask) });
      refine = undefined;
      return answer;
    }
    case 'close':
      refine = undefined;
      return null;
  }
}

// One job at a time, in order (the model's session runs one prompt at a time, and a save must see
// the previews before it); a cancel goes past the queue to reach the download it stops.
let queue: Promise<unknown> = Promise.resolve();
function queued(job: StickerJob, report: (progress: StickerProgress) => void) {
  if (job.kind === 'cancelDownload') return run(job, report);
  const next = queue.then(() => run(job, report));
  queue = next.catch(() => undefined);
  return next;
}

answerCalls<StickerJob, StickerJobAnswer | null>(async (job, report) => {
  const answer = await queued(job, report);
  return { answer, transfer: answer && answer.png.length ? [answer.png.buffer] : [] };
});

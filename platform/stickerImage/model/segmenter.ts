// The segmentation model in the sticker worker: the detector finds the subject's box, the image
// encoder turns the photo into its embedding once, and each prompt after that is one decoder run.
// The runtime is the ONNX runtime's WASM build, served beside the app and loaded as a script.
import type { InferenceSession, Tensor } from 'onnxruntime-web';
import { detectedSubject } from '../../imageWork/detectedSubject';
import {
  type Box,
  chooseMask,
  MODEL_SIDE,
  promptTensors,
  type PromptPoint,
} from '../../imageWork/subjectPrompt';
import { modelParts, type DownloadProgress } from './modelDownload';
import type { ModelPart, ModelPlaces } from './modelFiles';

/** Side of the decoder's mask grid. */
export const MASK_SIDE = 256;
/** The detector's input: shorter side, longer side at most. */
const DETECTOR_SIDE = { short: 512, long: 853 };
const MEAN = [0.485, 0.456, 0.406];
const STD = [0.229, 0.224, 0.225];
const EMBEDDINGS = ['image_embeddings.0', 'image_embeddings.1', 'image_embeddings.2'];

export interface RgbaPicture {
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
}

/** A photo's embedding, kept while its sticker is made and refined. */
export interface Embedded {
  embeddings: Record<string, Tensor>;
}

/** The chosen mask's logits (MASK_SIDE squared, over the whole photo) and its score. */
export interface ModelMask {
  logits: Float32Array;
  score: number;
}

/** The runtime's script leaves this on the worker's global. */
interface OrtRuntime {
  env: { wasm: { wasmPaths?: string; numThreads?: number } };
  InferenceSession: { create: typeof InferenceSession.create };
  Tensor: typeof Tensor;
}

let runtime: OrtRuntime | undefined;

function ortRuntime(): OrtRuntime {
  if (runtime) return runtime;
  // The worker runs from a blob: address; the runtime lies beside the app, at its origin.
  const base = `${self.location.origin}/ort/`;
  const scope = self as unknown as { importScripts(url: string): void; ort: OrtRuntime };
  scope.importScripts(`${base}ort.wasm.min.js`);
  const loaded = scope.ort;
  loaded.env.wasm.wasmPaths = base;
  // Threads need a cross-origin-isolated page; the phone's cores beyond four add little.
  loaded.env.wasm.numThreads = self.crossOriginIsolated
    ? Math.max(1, Math.min(4, navigator.hardwareConcurrency || 1))
    : 1;
  runtime = loaded;
  return loaded;
}

/** An RGBA picture drawn at w x h, as normalised planes: the models' input. */
function planes(picture: RgbaPicture, w: number, h: number): Float32Array {
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this browser');
  context.putImageData(
    new ImageData(picture.rgba as Uint8ClampedArray<ArrayBuffer>, picture.width, picture.height),
    0,
    0,
  );
  const small = new OffscreenCanvas(w, h);
  const smallContext = small.getContext('2d', { willReadFrequently: true });
  if (!smallContext) throw new Error('No 2D canvas in this browser');
  smallContext.imageSmoothingQuality = 'high';
  smallContext.drawImage(canvas, 0, 0, w, h);
  const data = smallContext.getImageData(0, 0, w, h).data;
  const out = new Float32Array(3 * w * h);
  const n = w * h;
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < 3; c++) out[c * n + i] = (data[i * 4 + c] / 255 - MEAN[c]) / STD[c];
  }
  return out;
}

const session = (bytes: Uint8Array) =>
  ortRuntime().InferenceSession.create(bytes, {
    executionProviders: ['wasm'],
    graphOptimizationLevel: 'all',
  });

/** The model's sessions, the decoder's kept between prompts. */
export class Segmenter {
  private decoder: InferenceSession | undefined;
  private encoderBytes: Uint8Array | undefined;

  private constructor(private readonly parts: Partial<Record<ModelPart, Uint8Array>>) {}

  /** Gets the files (kept, or downloaded with progress) and starts the runtime. */
  static async load(
    places: ModelPlaces,
    signal: AbortSignal,
    report: (progress: DownloadProgress) => void,
    withDetector: boolean,
  ): Promise<Segmenter> {
    const wanted: ModelPart[] = withDetector
      ? ['encoder', 'decoder', 'detector']
      : ['encoder', 'decoder'];
    // The detector only helps find the box; without it the classical box stands in.
    const parts = await modelParts(wanted, ['detector'], places, signal, report);
    ortRuntime();
    return new Segmenter(parts);
  }

  /** The detector's box of the subject, if it sees one; its session is let go at once. */
  async detect(picture: RgbaPicture): Promise<Box | undefined> {
    const bytes = this.parts.detector;
    if (!bytes) return undefined;
    const ort = ortRuntime();
    const factor = Math.min(
      DETECTOR_SIDE.short / Math.min(picture.width, picture.height),
      DETECTOR_SIDE.long / Math.max(picture.width, picture.height),
    );
    const w = Math.max(1, Math.round(picture.width * factor));
    const h = Math.max(1, Math.round(picture.height * factor));
    const detector = await session(bytes);
    // The detector is needed once a photo; its memory goes before the encoder's arrives.
    delete this.parts.detector;
    try {
      const result = await detector.run({
        pixel_values: new ort.Tensor('float32', planes(picture, w, h), [1, 3, h, w]),
        pixel_mask: new ort.Tensor('int64', new BigInt64Array(w * h).fill(1n), [1, h, w]),
      });
      const logits = result.logits;
      return detectedSubject(
        logits.data as Float32Array,
        result.pred_boxes.data as Float32Array,
        logits.dims[2],
      );
    } finally {
      await detector.release();
    }
  }

  /** The photo's embedding: the one long step, made once a photo. */
  async embed(picture: RgbaPicture): Promise<Embedded> {
    const ort = ortRuntime();
    const bytes = this.encoderBytes ?? this.parts.encoder;
    if (!bytes) throw new Error('The cut-out model has no image encoder');
    this.encoderBytes = bytes;
    delete this.parts.encoder;
    const encoder = await session(bytes);
    try {
      const pixels = planes(picture, MODEL_SIDE, MODEL_SIDE);
      const result = await encoder.run({
        pixel_values: new ort.Tensor('float32', pixels, [1, 3, MODEL_SIDE, MODEL_SIDE]),
      });
      return { embeddings: Object.fromEntries(EMBEDDINGS.map((name) => [name, result[name]])) };
    } finally {
      await encoder.release();
    }
  }

  /** One decoder run: the model's three masks (each MASK_SIDE squared logits) and their scores. */
  async masks(
    embedded: Embedded,
    box: Box | undefined,
    points: readonly PromptPoint[],
  ): Promise<{ masks: Float32Array[]; scores: Float32Array }> {
    const ort = ortRuntime();
    if (!this.decoder) {
      const bytes = this.parts.decoder;
      if (!bytes) throw new Error('The cut-out model has no mask decoder');
      this.decoder = await session(bytes);
      delete this.parts.decoder;
    }
    const prompt = promptTensors(box, points);
    const result = await this.decoder.run({
      ...embedded.embeddings,
      input_boxes: new ort.Tensor('float32', prompt.boxes, [1, prompt.boxCount, 4]),
      input_points: new ort.Tensor('float32', prompt.points, [1, 1, prompt.pointCount, 2]),
      input_labels: new ort.Tensor('int64', prompt.labels, [1, 1, prompt.pointCount]),
    });
    const logits = result.pred_masks.data as Float32Array;
    const scores = result.iou_scores.data as Float32Array;
    const cell = result.pred_masks.dims[4] * result.pred_masks.dims[3];
    return {
      masks: Array.from(scores, (_, m) => logits.slice(m * cell, (m + 1) * cell)),
      scores,
    };
  }

  /** One decoder run for a box and points: the mask that agrees with every point. */
  async mask(
    embedded: Embedded,
    box: Box | undefined,
    points: readonly PromptPoint[],
  ): Promise<ModelMask> {
    const { masks, scores } = await this.masks(embedded, box, points);
    const index = chooseMask(masks, scores, MASK_SIDE, points);
    return { logits: masks[index], score: scores[index] };
  }
}

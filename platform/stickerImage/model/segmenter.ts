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
import { workerCalls } from '../../workerCalls';
import type { EncodeJob, EmbeddingPlane } from './encoderWorker';
import { keptPart } from './modelCache';
import { modelParts, type DownloadProgress } from './modelDownload';
import type { ModelPart, ModelPlaces } from './modelFiles';

/** Side of the decoder's mask grid. */
export const MASK_SIDE = 256;
/** The detector's input: shorter side, longer side at most. */
const DETECTOR_SIDE = { short: 512, long: 853 };
const MEAN = [0.485, 0.456, 0.406];
const STD = [0.229, 0.224, 0.225];
export const EMBEDDINGS = ['image_embeddings.0', 'image_embeddings.1', 'image_embeddings.2'];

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

const encoderWorker = workerCalls<EncodeJob, EmbeddingPlane[]>('encoder', () => {
  // Inside a worker the bundler's stand-in for import.meta is unset; the worker's bundle lies at
  // the app's origin, which is what it resolves against.
  const scope = globalThis as { __ExpoImportMetaRegistry?: { url: string } };
  scope.__ExpoImportMetaRegistry ??= { url: `${self.location.origin}/` };
  return new Worker(new URL('./encoderWorker', import.meta.url));
});

export function ortRuntime(): OrtRuntime {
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

/** A photo drawn at w x h, as normalised planes: the models' input, made from the decoded bitmap. */
function planes(photo: ImageBitmap, w: number, h: number): Float32Array {
  const small = new OffscreenCanvas(w, h);
  const smallContext = small.getContext('2d', { willReadFrequently: true });
  if (!smallContext) throw new Error('No 2D canvas in this browser');
  smallContext.imageSmoothingQuality = 'high';
  smallContext.drawImage(photo, 0, 0, w, h);
  const data = smallContext.getImageData(0, 0, w, h).data;
  const out = new Float32Array(3 * w * h);
  const n = w * h;
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < 3; c++) out[c * n + i] = (data[i * 4 + c] / 255 - MEAN[c]) / STD[c];
  }
  return out;
}

export const session = (bytes: Uint8Array) =>
  ortRuntime().InferenceSession.create(bytes, {
    executionProviders: ['wasm'],
    graphOptimizationLevel: 'all',
  });

/** The model's sessions, the decoder's kept between prompts. */
export class Segmenter {
  private decoder: Promise<InferenceSession> | undefined;
  private detector: Promise<InferenceSession> | undefined;
  private encoderOpened: Promise<unknown> | undefined;

  private constructor(private readonly parts: Partial<Record<ModelPart, Uint8Array>>) {}

  /** The model from the files kept on this device alone, none when its encoder or decoder is not kept. */
  static async kept(): Promise<Segmenter | undefined> {
    const [encoder, decoder, detector] = await Promise.all(
      (['encoder', 'decoder', 'detector'] as const).map((part) => keptPart(part)),
    );
    if (!encoder || !decoder) return undefined;
    ortRuntime();
    return new Segmenter({ encoder, decoder, ...(detector && { detector }) });
  }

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

  /**
   * Opens the encoder's session in its worker ahead of the photo: with the runtime's start there,
   * about a second. The detector's and the decoder's open here once the photo has gone to the
   * encoder, as their opening holds this worker and they are not needed before it answers.
   */
  async prepare(): Promise<void> {
    await this.openEncoder();
  }

  /** Lets the sessions go, for a model prepared and then not used. */
  async release(): Promise<void> {
    encoderWorker.stop();
    const detector = this.detector;
    this.detector = undefined;
    const decoder = this.decoder;
    this.decoder = undefined;
    await Promise.all([detector, decoder].map((opened) => opened?.then((made) => made.release())));
  }

  private openDetector(): Promise<InferenceSession> | undefined {
    const bytes = this.parts.detector;
    if (!this.detector && bytes) {
      this.detector = session(bytes);
      delete this.parts.detector;
    }
    return this.detector;
  }

  /** The detector's box of the subject, if it sees one: its input drawn at once, its session let go after. */
  async detect(photo: ImageBitmap): Promise<Box | undefined> {
    const opening = this.openDetector();
    if (!opening) return undefined;
    this.detector = undefined;
    const ort = ortRuntime();
    const factor = Math.min(
      DETECTOR_SIDE.short / Math.min(photo.width, photo.height),
      DETECTOR_SIDE.long / Math.max(photo.width, photo.height),
    );
    const w = Math.max(1, Math.round(photo.width * factor));
    const h = Math.max(1, Math.round(photo.height * factor));
    // Drawn before any wait, so the caller can let the photo's bitmap go.
    const pixels = planes(photo, w, h);
    // The detector is needed once a photo; its session goes as soon as it has answered.
    const detector = await opening;
    try {
      const result = await detector.run({
        pixel_values: new ort.Tensor('float32', pixels, [1, 3, h, w]),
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

  /** When the encoder's session is open in its worker; at once when none is opening. */
  encoderOpen(): Promise<unknown> {
    return this.encoderOpened ?? Promise.resolve();
  }

  /** Opens the encoder's session in its worker, handing its file over. */
  private openEncoder(): Promise<unknown> {
    if (!this.encoderOpened) {
      const bytes = this.parts.encoder;
      if (!bytes) return Promise.reject(new Error('The cut-out model has no image encoder'));
      delete this.parts.encoder;
      this.encoderOpened = encoderWorker.call({ kind: 'open', model: bytes }, [bytes.buffer]);
    }
    return this.encoderOpened;
  }

  /**
   * The photo's embedding: the one long step, made once a photo. It runs in a worker of its own,
   * side by side with the detector and the decoder's start here, and that worker ends with the
   * answer, taking the encoder's memory with it (a WASM heap never shrinks).
   */
  async embed(photo: ImageBitmap): Promise<Embedded> {
    const pixels = planes(photo, MODEL_SIDE, MODEL_SIDE);
    try {
      // The worker takes its calls in order, so the photo can follow the file at once.
      const [, maps] = await Promise.all([
        this.openEncoder(),
        encoderWorker.call({ kind: 'embed', pixels }, [pixels.buffer]),
      ]);
      const ort = ortRuntime();
      return {
        embeddings: Object.fromEntries(
          maps.map(({ name, data, dims }) => [name, new ort.Tensor('float32', data, dims)]),
        ),
      };
    } finally {
      encoderWorker.stop();
    }
  }

  /** Starts the decoder's session ahead of the first prompt. */
  openDecoder(): Promise<InferenceSession> {
    if (!this.decoder) {
      const bytes = this.parts.decoder;
      if (!bytes) return Promise.reject(new Error('The cut-out model has no mask decoder'));
      this.decoder = session(bytes);
      delete this.parts.decoder;
    }
    return this.decoder;
  }

  /** One decoder run: the model's three masks (each MASK_SIDE squared logits) and their scores. */
  async masks(
    embedded: Embedded,
    box: Box | undefined,
    points: readonly PromptPoint[],
  ): Promise<{ masks: Float32Array[]; scores: Float32Array }> {
    const ort = ortRuntime();
    const decoder = await this.openDecoder();
    const prompt = promptTensors(box, points);
    const result = await decoder.run({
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

// Checks an export the way the app uses it: every ONNX file opens in onnxruntime-web (WASM, the
// browser's runtime), and transformers.js loads each model folder by its id from a local model
// path and answers on the check photos as the torch model did.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import cache from './cache.js';

/** The check's npm packages, pinned: the versions the app's worker runs. */
export const WEB_TOOLS = { '@huggingface/transformers': '4.3.2' };

/**
 * The lowest agreement with the torch references that still passes. The checks compare with <, so
 * a value equal to its limit is accepted.
 */
const SAM2_MIN_IOU = 0.95;
const DETR_MIN_BOX_IOU = 0.9;
const DINOV2_MIN_COSINE = 0.95;

/**
 * Throws, so it never returns. Callers rely on that: checkDetr reads top.box right after the line
 * that fails on a missing top.
 */
function fail(message) {
  throw new Error(`browser runtime check failed: ${message}`);
}

/**
 * Turns a mask packed at eight pixels a byte, highest bit first, into one 0 or 1 per pixel. Pixel
 * 10 is in byte 10 >> 3 = 1, at shift 7 - (10 & 7) = 5. Pixels past the end of the bytes read as
 * 0.
 */
function unpackMask(base64, length) {
  const bytes = Buffer.from(base64, 'base64');
  return Uint8Array.from({ length }, (_, i) => (bytes[i >> 3] >> (7 - (i & 7))) & 1);
}

/**
 * Shared pixels over pixels set in either mask; both must hold only 0 and 1, as the bit operators
 * do the counting. Masks 1100 and 0110 share 1 of 3 set pixels, so 0.33. Two empty masks count as
 * equal, which avoids 0 / 0.
 */
function maskIou(a, b) {
  let inter = 0;
  let union = 0;
  for (let i = 0; i < a.length; i++) {
    inter += a[i] & b[i];
    union += a[i] | b[i];
  }
  return union === 0 ? 1 : inter / union;
}

/**
 * Boxes are given as left, top, right, bottom. [0,0,2,2] and [1,1,3,3] overlap in 1 and cover 4 +
 * 4 - 1 = 7, so 0.14. Without the clamps to 0, boxes apart on both axes would multiply two
 * negative lengths into a false overlap.
 */
function boxIou([ax0, ay0, ax1, ay1], [bx0, by0, bx1, by1]) {
  const inter =
    Math.max(0, Math.min(ax1, bx1) - Math.max(ax0, bx0)) *
    Math.max(0, Math.min(ay1, by1) - Math.max(ay0, by0));
  return inter / ((ax1 - ax0) * (ay1 - ay0) + (bx1 - bx0) * (by1 - by0) - inter);
}

/**
 * Compares direction and not length: [1,0] and [3,4] give 3 / √(1 · 25) = 0.6. Scaling either
 * vector by a positive factor leaves the result as it is.
 */
function cosine(a, b) {
  let dot = 0;
  let na = 0;
  let nb = 0;
  for (let i = 0; i < a.length; i++) {
    dot += a[i] * b[i];
    na += a[i] * a[i];
    nb += b[i] * b[i];
  }
  return dot / Math.sqrt(na * nb);
}

async function checkSam2(tf, id, references, photo, log) {
  const model = await tf.Sam2Model.from_pretrained(id, { dtype: 'q8' });
  const processor = await tf.AutoProcessor.from_pretrained(id);
  for (const [name, { box, best, mask }] of Object.entries(references)) {
    // The nesting stands for one image with one box.
    const inputs = await processor(await tf.RawImage.read(photo(name)), { input_boxes: [[box]] });
    // The image is encoded first, and its embeddings are passed along with the inputs to the call
    // that predicts the masks.
    const embeddings = await model.get_image_embeddings(inputs);
    const { pred_masks: masks } = await model({ ...inputs, ...embeddings });
    const [, , count, height, width] = masks.dims;
    // The offsets below and the length given to unpackMask rest on this shape, so another one
    // fails before any pixel is compared.
    if (count !== 3 || height !== 256 || width !== 256) fail(`${id} ${name}: masks ${masks.dims}`);
    const size = height * width;
    // The three masks lie one after another in the flat data. With best = 2 the wanted one starts
    // at 2 · 65536 = 131072. A score above 0 means the pixel belongs to the object.
    const ours = Uint8Array.from({ length: size }, (_, i) =>
      masks.data[best * size + i] > 0 ? 1 : 0,
    );
    const iou = maskIou(ours, unpackMask(mask, size));
    log(`web ${id} ${name}: box mask IoU against torch ${iou.toFixed(4)}`);
    if (iou < SAM2_MIN_IOU) fail(`${id} ${name}: mask IoU ${iou.toFixed(4)}`);
  }
}

async function checkDetr(tf, id, references, photo, log) {
  const detector = await tf.pipeline('object-detection', id, { dtype: 'q8' });
  for (const [name, reference] of Object.entries(references)) {
    // Sorted by falling score, so the surest detection is the one compared; with nothing above the
    // threshold, top is undefined.
    const [top] = (await detector(photo(name), { threshold: 0.5 })).sort(
      (a, b) => b.score - a.score,
    );
    if (!top) fail(`${id} ${name}: nothing detected`);
    const { xmin, ymin, xmax, ymax } = top.box;
    const iou = boxIou([xmin, ymin, xmax, ymax], reference.box);
    log(
      `web ${id} ${name}: ${top.label} ${top.score.toFixed(3)}, box IoU against torch ${iou.toFixed(4)}`,
    );
    // The label and the place must both agree: a well-placed box with another label still fails.
    if (top.label !== reference.label || iou < DETR_MIN_BOX_IOU) {
      fail(
        `${id} ${name}: ${top.label} with box IoU ${iou.toFixed(4)}, torch found ${reference.label}`,
      );
    }
  }
}

async function checkDinov2(tf, id, references, photo, log) {
  const extractor = await tf.pipeline('image-feature-extraction', id, { dtype: 'q8' });
  for (const [name, { cls }] of Object.entries(references)) {
    const features = await extractor(photo(name));
    // The flat data starts with the class token. Cutting it to the reference's length leaves out
    // the patch features that follow.
    const similarity = cosine(features.data.slice(0, cls.length), cls);
    log(
      `web ${id} ${name}: features ${features.dims}, class token cosine against torch ${similarity.toFixed(4)}`,
    );
    if (similarity < DINOV2_MIN_COSINE)
      fail(`${id} ${name}: class token cosine ${similarity.toFixed(4)}`);
  }
}

/** The check of each kind of model the export makes; a kind without one fails the run. */
const KIND_CHECKS = { sam2: checkSam2, detr: checkDetr, dinov2: checkDinov2 };

async function checkSessions(ort, modelsDir, log) {
  // Set before the first session is created, since the runtime reads it when its WASM starts up.
  ort.env.wasm.numThreads = Math.min(4, cpus().length);
  for (const file of cache.listFiles(modelsDir).filter((path) => path.endsWith('.onnx'))) {
    try {
      const session = await ort.InferenceSession.create(readFileSync(join(modelsDir, file)), {
        executionProviders: ['wasm'],
      });
      log(
        `web ${file}: in ${session.inputNames.join(', ')}; out ${session.outputNames.join(', ')}`,
      );
      // Frees the session's WASM memory before the next model is opened.
      await session.release();
    } catch (error) {
      fail(`onnxruntime-web cannot open ${file}: ${error.message}`);
    }
  }
}

/**
 * Resolves with no value when the export is good and throws at the first check that fails.
 * references maps each model id to its kind and, by photo name, to the torch results for that
 * kind.
 */
export async function checkWeb({ modelsDir, toolsDir, photosDir, references, log }) {
  const tfPackage = join(toolsDir, 'node_modules/@huggingface/transformers/package.json');
  // The onnxruntime-web that transformers.js itself runs on in the browser.
  await checkSessions(createRequire(tfPackage)('onnxruntime-web'), modelsDir, log);

  // Imported at run time from toolsDir, where the package is installed apart from the app.
  // import() takes a URL, hence the conversion of the file path.
  const tf = await import(
    pathToFileURL(
      join(toolsDir, 'node_modules/@huggingface/transformers/dist/transformers.node.mjs'),
    )
  );
  // The model ids look like hub names. With remote models and both caches off, a file absent from
  // modelsDir fails the load instead of coming from the hub or an earlier run.
  tf.env.localModelPath = `${modelsDir}/`;
  tf.env.allowRemoteModels = false;
  tf.env.useBrowserCache = false;
  tf.env.useFSCache = false;
  const photo = (name) => join(photosDir, name);
  for (const [id, { kind, photos }] of Object.entries(references)) {
    const check = KIND_CHECKS[kind];
    if (!check) fail(`no check for ${id} (${kind})`);
    await check(tf, id, photos, photo, log);
  }
}

// The cut-out's model files, named as the model hub lays them out, and where each is looked for:
// the app's own build first, then the address the user or the deployment chose, then the hub.

export const SUBJECT_MODEL = 'onnx-community/sam2.1-hiera-tiny-ONNX';
export const DETECTOR_MODEL = 'Xenova/detr-resnet-50';
const HUB = 'https://huggingface.co';

export type ModelPart = 'encoder' | 'decoder' | 'detector';

export const MODEL_FILES: Record<ModelPart, { model: string; file: string }> = {
  encoder: { model: SUBJECT_MODEL, file: 'onnx/vision_encoder_quantized.onnx' },
  decoder: { model: SUBJECT_MODEL, file: 'onnx/prompt_encoder_mask_decoder_quantized.onnx' },
  detector: { model: DETECTOR_MODEL, file: 'onnx/model_quantized.onnx' },
};

export const MODEL_PARTS = Object.keys(MODEL_FILES) as ModelPart[];

/** Where the files are looked for: a folder laid out as the hub (model id, then file). */
export interface ModelPlaces {
  /** The app's own build's `models/` folder. */
  build: string;
  /** A folder or address the user or the deployment chose, if any. */
  chosen?: string;
}

const folder = (base: string) => (base.endsWith('/') ? base : `${base}/`);

/** The addresses to try for one part, in order. */
export function addressesOf(part: ModelPart, places: ModelPlaces): string[] {
  return sourcesOf(part, places).map((source) => source.address);
}

/**
 * Where a part's sha256 is told, for the address it comes from: a folder's `manifest.json` (as
 * `npm run models` writes it), or the hub's own listing of the model's files.
 */
export interface ModelSource {
  address: string;
  digests: { address: string; kind: 'manifest' | 'hub' };
}

/** The sources to try for one part, in order: the build, the chosen place, then the hub. */
export function sourcesOf(part: ModelPart, places: ModelPlaces): ModelSource[] {
  const { model, file } = MODEL_FILES[part];
  const local = (base: string): ModelSource => ({
    address: `${folder(base)}${model}/${file}`,
    digests: { address: `${folder(base)}manifest.json`, kind: 'manifest' },
  });
  const inFolder = file.includes('/') ? file.slice(0, file.lastIndexOf('/')) : '';
  return [
    local(places.build),
    ...(places.chosen ? [local(places.chosen)] : []),
    {
      address: `${HUB}/${model}/resolve/main/${file}`,
      digests: { address: `${HUB}/api/models/${model}/tree/main/${inFolder}`, kind: 'hub' },
    },
  ];
}

/** A part's key in the digests: its model id and file, as a folder of the hub's layout holds it. */
export const digestKey = (part: ModelPart) =>
  `${MODEL_FILES[part].model}/${MODEL_FILES[part].file}`;

const SHA256 = /^[0-9a-f]{64}$/;

/** A listed file: its sha256 and, when told, its size in bytes. */
export interface ListedFile {
  sha256: string;
  size?: number;
}

/**
 * Each file that a listing names, by digest key: from a manifest (models, each with its files'
 * size and sha256) or from the hub's listing of one model's folder (each file's large-file id is its
 * sha256). What is not in that shape is left out.
 */
export function digestsOf(
  kind: 'manifest' | 'hub',
  listing: unknown,
  model: string,
): Map<string, ListedFile> {
  const digests = new Map<string, ListedFile>();
  const keep = (key: string, record: { sha256?: unknown; size?: unknown } | undefined) => {
    const { sha256, size } = record ?? {};
    if (typeof sha256 !== 'string' || !SHA256.test(sha256)) return;
    digests.set(key, typeof size === 'number' ? { sha256, size } : { sha256 });
  };
  if (kind === 'hub') {
    if (!Array.isArray(listing)) return digests;
    for (const entry of listing as { path?: unknown; lfs?: { oid?: unknown; size?: unknown } }[])
      if (typeof entry?.path === 'string')
        keep(`${model}/${entry.path}`, { sha256: entry.lfs?.oid, size: entry.lfs?.size });
    return digests;
  }
  const models = (listing as { models?: Record<string, { files?: Record<string, unknown> }> })
    ?.models;
  for (const [id, entry] of Object.entries(models ?? {}))
    for (const [file, record] of Object.entries(entry?.files ?? {}))
      keep(`${id}/${file}`, record as { sha256?: unknown; size?: unknown });
  return digests;
}

/** The key a part is kept under for offline use, whichever address it came from. */
export const keptKey = (part: ModelPart, origin: string) =>
  `${origin}/kept-models/${MODEL_FILES[part].model}/${MODEL_FILES[part].file}`;

/** A user's address, trimmed; only http(s) addresses and same-site folders are taken. */
export function chosenPlace(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  if (/^https?:\/\/[^\s]+$/i.test(trimmed) || /^\/[^\s]*$/.test(trimmed)) return trimmed;
  return undefined;
}

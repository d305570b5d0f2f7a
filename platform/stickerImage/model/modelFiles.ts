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
  const { model, file } = MODEL_FILES[part];
  const local = (base: string) => `${folder(base)}${model}/${file}`;
  return [
    local(places.build),
    ...(places.chosen ? [local(places.chosen)] : []),
    `${HUB}/${model}/resolve/main/${file}`,
  ];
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

// The image encoder in a worker of its own: it embeds the photo while the sticker worker runs the
// detector, and its memory, by far the largest of the cut-out, goes when the worker is ended.
import type { InferenceSession } from 'onnxruntime-web';
import { MODEL_SIDE } from '../../imageWork/subjectPrompt';
import { answerCalls } from '../../workerCalls';
import { EMBEDDINGS, ortRuntime, session } from './segmenter';

/**
 * Opening the encoder's session (its file handed over), which can come ahead of the photo; then
 * the photo as the encoder's normalised planes.
 */
export type EncodeJob =
  { kind: 'open'; model: Uint8Array } | { kind: 'embed'; pixels: Float32Array };

/** One of the embedding's feature maps, handed back to the decoder's worker. */
export interface EmbeddingPlane {
  name: string;
  data: Float32Array;
  dims: readonly number[];
}

let encoder: Promise<InferenceSession> | undefined;

answerCalls<EncodeJob, EmbeddingPlane[]>(async (job) => {
  if (job.kind === 'open') {
    encoder ??= session(job.model);
    await encoder;
    return { answer: [], transfer: [] };
  }
  if (!encoder) throw new Error('The image encoder was not opened');
  const ort = ortRuntime();
  const result = await (
    await encoder
  ).run({
    pixel_values: new ort.Tensor('float32', job.pixels, [1, 3, MODEL_SIDE, MODEL_SIDE]),
  });
  // Each map in a buffer of its own, so it can be handed over.
  const planes = EMBEDDINGS.map((name) => ({
    name,
    data: (result[name].data as Float32Array).slice(),
    dims: result[name].dims,
  }));
  return { answer: planes, transfer: planes.map((plane) => plane.data.buffer) };
});

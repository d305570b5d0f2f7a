// The image encoder in a worker of its own: it embeds the photo while the sticker worker runs the
// detector, and its memory, by far the largest of the cut-out, goes when the worker is ended.
import { MODEL_SIDE } from '../../imageWork/subjectPrompt';
import { answerCalls } from '../../workerCalls';
import { EMBEDDINGS, ortRuntime, session } from './segmenter';

/** The photo as the encoder's normalised planes, and the encoder's file. */
export interface EncodeJob {
  pixels: Float32Array;
  model: Uint8Array;
}

/** One of the embedding's feature maps, handed back to the decoder's worker. */
export interface EmbeddingPlane {
  name: string;
  data: Float32Array;
  dims: readonly number[];
}

answerCalls<EncodeJob, EmbeddingPlane[]>(async ({ pixels, model }) => {
  const ort = ortRuntime();
  const encoder = await session(model);
  const result = await encoder.run({
    pixel_values: new ort.Tensor('float32', pixels, [1, 3, MODEL_SIDE, MODEL_SIDE]),
  });
  // Each map in a buffer of its own, so it can be handed over.
  const planes = EMBEDDINGS.map((name) => ({
    name,
    data: (result[name].data as Float32Array).slice(),
    dims: result[name].dims,
  }));
  return { answer: planes, transfer: planes.map((plane) => plane.data.buffer) };
});

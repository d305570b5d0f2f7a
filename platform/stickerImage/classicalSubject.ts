import { downscale, segmentWork, WORK_SIDE, workSize } from '../device/segmentation/segment';
import type { Spot } from '../imageWork/maskChoice';
import { type Box, deepestPoint, maskBox } from '../imageWork/subjectPrompt';
import type { RgbaPicture } from './model/segmenter';

/** Share of the frame within which the classical cut-out's mask is a subject, not noise or all. */
const FOUND = { min: 0.001, max: 0.985 };
/** Room left around the box, as a fraction of its size: the model is asked about a little more. */
const MARGIN = 0.04;

/**
 * Where the classical cut-out sees the subject, for subjects the detector has no class for: a shape
 * that stands out from its ground. Its box, and the point deepest inside it (a point prompt finds
 * the subject even where the box also holds other things). None when nothing stands out.
 */
export function classicalSubject({
  rgba,
  width,
  height,
}: RgbaPicture): { box: Box; deepest: Spot } | undefined {
  const [tw, th] = workSize(width, height, WORK_SIDE);
  const { mask } = segmentWork(downscale(rgba, width, height, tw, th), tw, th);
  let count = 0;
  for (let i = 0; i < mask.length; i++) count += mask[i];
  const share = count / mask.length;
  if (share < FOUND.min || share > FOUND.max) return undefined;
  const box = maskBox(mask, tw, th);
  const deepest = deepestPoint(mask, tw, th);
  if (!box || !deepest) return undefined;
  const mx = (box.x1 - box.x0) * MARGIN;
  const my = (box.y1 - box.y0) * MARGIN;
  return {
    box: {
      x0: Math.max(0, box.x0 - mx),
      y0: Math.max(0, box.y0 - my),
      x1: Math.min(1, box.x1 + mx),
      y1: Math.min(1, box.y1 + my),
    },
    deepest,
  };
}

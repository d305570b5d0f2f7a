/*
 * Builds capture options for a PNG at full size or reduced by PREVIEW_IMAGE_RATIO.
 */
import { PREVIEW_IMAGE_RATIO } from './sizes';

export interface CaptureProps {
  format: 'png';
  quality: number;
  width: number;
  height: number;
}

export function getHighQualityImageProps(width: number, height: number): CaptureProps {
  return { format: 'png', quality: 1, width, height };
}

/**
 * Both sides shrink by 0.68, which keeps the proportions: 100 x 200 becomes 68 x 136.
 */
export function getPreviewImageProps(width: number, height: number): CaptureProps {
  return {
    format: 'png',
    quality: 0.8,
    width: width * PREVIEW_IMAGE_RATIO,
    height: height * PREVIEW_IMAGE_RATIO,
  };
}

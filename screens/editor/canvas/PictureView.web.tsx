import { type CSSProperties, useMemo } from 'react';
import { canvasClass } from './canvasClasses';
import { PICTURE_LABEL, type PictureViewProps } from './pictureLook';

// A share of a side as a length; a box not yet measured has no corners.
const percent = (part: number, whole: number) => `${whole > 0 ? (part / whole) * 100 : 0}%`;

// The browser's own picture element: the web Image would resolve its styles, measure its layout
// and load the file once more before drawing it, for each picture of a busy canvas. The corners
// are a share of the box, so they follow the size ratio with no animated value of their own. A
// picture is decoded beside the page's frames, which a canvas of many pictures would hold up.
export function PictureView({
  uri,
  size,
  cornerRadius,
  opacity,
  onLoad,
  onError,
}: PictureViewProps) {
  const style = useMemo<CSSProperties>(
    () => ({
      borderRadius: `${percent(cornerRadius, size.width)} / ${percent(cornerRadius, size.height)}`,
      opacity,
    }),
    [cornerRadius, size.width, size.height, opacity],
  );
  return (
    <img
      src={uri}
      alt={PICTURE_LABEL}
      aria-label={PICTURE_LABEL}
      draggable={false}
      decoding="async"
      className={canvasClass('picture')}
      onLoad={onLoad}
      onError={onError}
      style={style}
    />
  );
}

import { layerName, NEW_ELEMENT_SIZE, newElementId } from './defaults';
import type { ElementKind } from './kind';
import type { ElementRecord, ImageChanges, ImageElement, Size } from './types';

/** The style fields of a new image, the values a repair puts in for missing ones too. */
export const IMAGE_DEFAULTS = {
  aspectRatio: 1,
  rotation: 0,
  borderRadius: 0,
  opacity: 1,
  stickerBorderWidth: 0,
  stickerBorderColor: '#ffffff',
} satisfies Partial<ImageElement>;

const IMAGE_LABEL = 'Image';

export function createImageElement(
  uri: string,
  elements: readonly ElementRecord[],
  now: number,
): ImageElement {
  const count = elements.length;
  return {
    id: newElementId(
      elements.map((element) => element.id),
      now,
    ),
    uri,
    position: { x: 0, y: 0 },
    size: { ...NEW_ELEMENT_SIZE },
    aspectRatio: IMAGE_DEFAULTS.aspectRatio,
    zIndex: count,
    rotation: IMAGE_DEFAULTS.rotation,
    name: layerName(count, IMAGE_LABEL),
    type: 'image',
    borderRadius: IMAGE_DEFAULTS.borderRadius,
    opacity: IMAGE_DEFAULTS.opacity,
    stickerBorderWidth: IMAGE_DEFAULTS.stickerBorderWidth,
    stickerBorderColor: IMAGE_DEFAULTS.stickerBorderColor,
  };
}

export const imageKind: ElementKind<ImageElement> = {
  label: IMAGE_LABEL,
  defaults: IMAGE_DEFAULTS,
  fields: [
    'uri',
    'aspectRatio',
    'borderRadius',
    'opacity',
    'stickerBorderWidth',
    'stickerBorderColor',
  ] satisfies (keyof ImageChanges)[],
  content: 'uri',
  file: (image) => image.uri,
  shown: (image) => image.name,
};

// The look of a picture, as the canvas draws it and the render draws it again. This module imports
// nothing but types and the bare defaults, so the render's worker can take it.

/** Corner radius as drawn: a share (0 to 50 %) of the box's shorter side, at the size ratio. */
export function cornerRadius(size: Size, borderRadius: number, ratio: number): number {
  return (ratio * Math.min(size.width, size.height) * borderRadius) / 100;
}

/** A picture fitted whole into its box, keeping its own proportions; centred in the box. */
export function fitContain(box: Size, picture: Size): Size {
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/**
 * What stands in on the canvas for a picture that cannot be loaded; lengths in points of the editor's
 * view. A render never draws it: the element is left out there, and the save names it.
 */
export const IMAGE_PLACEHOLDER = {
  fill: '#f0f0f0',
  corner: 8,
  glyph: 'image-outline',
  glyphColor: '#999',
  glyphSize: 40,
} as const;

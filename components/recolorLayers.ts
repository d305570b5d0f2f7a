import type { AnimationSource, LayerColor } from './animationPlayer.types';

type Rgba = [number, number, number, number];

interface ShapeItem {
  ty?: string;
  c?: unknown;
  it?: ShapeItem[];
  [key: string]: unknown;
}

interface ShapeLayer {
  nm?: string;
  shapes?: ShapeItem[];
  [key: string]: unknown;
}

const NAMED_COLORS: Record<string, Rgba> = {
  black: [0, 0, 0, 1],
  white: [1, 1, 1, 1],
  transparent: [0, 0, 0, 0],
};

/** "#rgb", "#rgba", "#rrggbb", "#rrggbbaa" or black/white/transparent as 0..1 channels; else null. */
export function parseColor(color: string): Rgba | null {
  const text = color.trim().toLowerCase();
  if (text in NAMED_COLORS) return NAMED_COLORS[text];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (!hex) return null;
  const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
  const [r, g, b, a = 255] = digits.map((pair) => parseInt(pair, 16));
  return [r / 255, g / 255, b / 255, a / 255];
}

function paintShapes(shapes: ShapeItem[], rgba: Rgba): ShapeItem[] {
  return shapes.map((shape) => {
    if (shape.ty === 'fl' || shape.ty === 'st') return { ...shape, c: { a: 0, k: rgba } };
    if (shape.ty === 'gr' && Array.isArray(shape.it)) {
      return { ...shape, it: paintShapes(shape.it, rgba) };
    }
    return shape;
  });
}

/**
 * A copy of `animation` whose named top-level layers have every fill and stroke (in nested groups
 * too) set to the given colour, animated colours included. The last entry for a name wins; entries
 * with a colour that cannot be read leave their layer as drawn. The input is never changed.
 */
export function recolorLayers<T extends AnimationSource>(
  animation: T,
  colors: readonly LayerColor[],
): T {
  const byName = new Map<string, Rgba>();
  for (const { keypath, color } of colors) {
    const rgba = parseColor(color);
    if (rgba) byName.set(keypath, rgba);
  }
  if (byName.size === 0) return animation;
  const layers = (animation.layers as ShapeLayer[]).map((layer) => {
    const rgba = layer.nm === undefined ? undefined : byName.get(layer.nm);
    if (!rgba || !Array.isArray(layer.shapes)) return layer;
    return { ...layer, shapes: paintShapes(layer.shapes, rgba) };
  });
  return { ...animation, layers };
}

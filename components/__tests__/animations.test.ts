/*
 * Checks the animation data itself, without drawing a player: the frame ranges, the layer names
 * that recolouring matches on, and whether the loops close. Two helpers walk the parsed files, one
 * gathering a layer's colours and the other the end values of its keyframes. A renamed layer fails
 * here, where in the app its colour filter would match nothing.
 */
import { ANIMATIONS } from '../animations';
import { recolorLayers } from '../recolorLayers';

const names = (layers: unknown[]) => layers.map((layer) => (layer as { nm: string }).nm);

type Colour = { a: number; k: number[] };
/** Every static colour of every fill and stroke in the named layer. */
function coloursOf(layers: unknown[], name: string): number[][] {
  const found: number[][] = [];
  const walk = (shapes: { ty: string; c?: Colour; it?: unknown[] }[]) =>
    shapes.forEach((shape) => {
      // Colours are taken from fills and strokes at any depth, since a group keeps its own shapes
      // in `it`.
      if ((shape.ty === 'fl' || shape.ty === 'st') && shape.c) found.push(shape.c.k);
      if (shape.it) walk(shape.it as never);
    });
  const layer = layers.find((entry) => (entry as { nm: string }).nm === name) as {
    shapes: never[];
  };
  // A name that no layer has leaves `layer` undefined, so this line throws and the test fails.
  walk(layer.shapes);
  return found;
}

test('the toggle runs frames 0 to 45 and carries the three layers the header recolours', () => {
  const { toggle } = ANIMATIONS;
  // `op` is the frame after the last one shown, so 46 keeps frame 45 in range.
  expect([toggle.ip, toggle.op]).toEqual([0, 46]);
  expect(names(toggle.layers)).toEqual(
    expect.arrayContaining(['Toggle BG Outlines', 'icon circle', 'Cross Outlines']),
  );
  const off = recolorLayers(toggle, [
    { keypath: 'Toggle BG Outlines', color: 'black' },
    { keypath: 'Cross Outlines', color: '#ff4343' },
  ]);
  // Exact equality also proves that the layer has a single fill or stroke, as a second one would
  // add an entry.
  expect(coloursOf(off.layers, 'Toggle BG Outlines')).toEqual([[0, 0, 0, 1]]);
  expect(coloursOf(off.layers, 'Cross Outlines')).toEqual([[1, 0x43 / 255, 0x43 / 255, 1]]);
});

test('the save mark plays within frames 35 to 86 and has the four recoloured layers', () => {
  const { save_success: saveSuccess } = ANIMATIONS;
  expect(saveSuccess.ip).toBeLessThanOrEqual(35);
  expect(saveSuccess.op).toBeGreaterThan(86);
  const layers = ['Shape Layer 1', 'Shape Layer 2', 'Shape Layer 3', 'Shape Layer 4'];
  expect(names(saveSuccess.layers)).toEqual(expect.arrayContaining(layers));
  for (const name of layers) expect(coloursOf(saveSuccess.layers, name).length).toBeGreaterThan(0);
});

/** First and last keyframe values of every animated property in the file. */
function loopEnds(node: unknown, found: [unknown, unknown][] = []): [unknown, unknown][] {
  if (Array.isArray(node)) node.forEach((child) => loopEnds(child, found));
  else if (node && typeof node === 'object') {
    const { a, k } = node as { a?: number; k?: { s: unknown }[] };
    // `a` of 1 marks an animated property, whose `k` is a list of keyframes with their values in
    // `s`. A value going 0, 100, 0 is recorded as the pair 0 and 0.
    if (a === 1 && Array.isArray(k)) found.push([k[0].s, k[k.length - 1].s]);
    Object.values(node).forEach((child) => loopEnds(child, found));
  }
  return found;
}

test.each(['pixels', 'empty_slate_themed'] as const)(
  'the looping %s animation moves and ends where it starts',
  (name) => {
    const ends = loopEnds(ANIMATIONS[name].layers);
    // Without this check a file with no keyframes would pass, because the loop below would have
    // nothing to compare.
    expect(ends.length).toBeGreaterThan(2);
    for (const [first, last] of ends) expect(last).toEqual(first);
  },
);

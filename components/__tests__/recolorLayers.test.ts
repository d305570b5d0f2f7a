/*
 * Checks that recolouring changes the named layers in a copy of the animation, and how colour
 * strings are read into four channels from 0 to 1. A small hand-made animation covers nested
 * groups, an animated stroke and a layer without shapes.
 */
import type { AnimationSource } from '../animationPlayer.types';
import { parseColor, recolorLayers } from '../recolorLayers';

/**
 * Both filled layers share this one object, so a recolouring that wrote into it would also change
 * the layer that was not named.
 */
const red = { a: 0, k: [1, 0, 0, 1] };

function fixture(): AnimationSource {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 10,
    w: 10,
    h: 10,
    assets: [],
    layers: [
      {
        nm: 'Track',
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'rc' },
              { ty: 'fl', c: red, o: { a: 0, k: 100 } },
              { ty: 'gr', it: [{ ty: 'st', c: { a: 1, k: [{ t: 0, s: [0, 0, 1, 1] }] } }] },
              { ty: 'tr' },
            ],
          },
        ],
      },
      { nm: 'Knob', shapes: [{ ty: 'fl', c: red }] },
      { nm: 'Image' },
    ],
  };
}

type Shape = { ty: string; c?: unknown; it?: Shape[] };
const layer = (animation: AnimationSource, index: number) =>
  animation.layers[index] as { nm: string; shapes: Shape[] };

test('fills and strokes of a named layer take the colour, nested and animated ones too', () => {
  const source = fixture();
  // The text taken before the call is compared at the end, which catches a change at any depth of
  // the source.
  const before = JSON.stringify(source);
  const result = recolorLayers(source, [{ keypath: 'Track', color: '#00ff00' }]);
  const [group] = layer(result, 0).shapes;
  const green = { a: 0, k: [0, 1, 0, 1] };
  expect(group.it![1].c).toEqual(green);
  // The stroke was animated; it becomes a static colour with `a` of 0, and its keyframes are gone.
  expect(group.it![2].it![0].c).toEqual(green);
  expect(group.it![0]).toEqual({ ty: 'rc' });
  expect(layer(result, 1).shapes[0].c).toEqual(red);
  expect(JSON.stringify(source)).toBe(before);
});

test('the last colour given for a name wins; unreadable colours and unknown names change nothing', () => {
  const source = fixture();
  const result = recolorLayers(source, [
    { keypath: 'Knob', color: 'white' },
    { keypath: 'Knob', color: '#0008' },
    { keypath: 'Track', color: 'rebeccapurple' },
    { keypath: 'Nothing', color: '#fff' },
    { keypath: 'Image', color: '#fff' },
  ]);
  expect(layer(result, 1).shapes[0].c).toEqual({ a: 0, k: [0, 0, 0, 0x88 / 255] });
  // `toBe` compares identity: a layer whose colour can't be read, or that has no shapes, is handed
  // back as the same object, not as an equal copy. With no colours at all the whole source comes
  // back.
  expect(result.layers[0]).toBe(source.layers[0]);
  expect(result.layers[2]).toBe(source.layers[2]);
  expect(recolorLayers(source, [])).toBe(source);
});

// Short forms double each digit, so `#222` reads as 0x22 per channel and the last digit of `#eeea`
// becomes alpha 0xaa. Without alpha digits the alpha is 1. Names are read regardless of case and
// outer spaces, but only some are known: `red` gives null.
test.each([
  ['#fff', [1, 1, 1, 1]],
  ['#222', [0x22 / 255, 0x22 / 255, 0x22 / 255, 1]],
  ['#eeea', [0xee / 255, 0xee / 255, 0xee / 255, 0xaa / 255]],
  ['#ff4343', [1, 0x43 / 255, 0x43 / 255, 1]],
  ['#050505bb', [5 / 255, 5 / 255, 5 / 255, 0xbb / 255]],
  ['black', [0, 0, 0, 1]],
  [' White ', [1, 1, 1, 1]],
  ['transparent', [0, 0, 0, 0]],
  ['#12', null],
  ['red', null],
  ['#ggg', null],
])('%s reads as %j', (color, rgba) => {
  expect(parseColor(color)).toEqual(rgba);
});

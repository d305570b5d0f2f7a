/*
 * Checks every swipe curve at its bends, between them and beyond the last one. The same table runs
 * twice, once through the plain valueAt function and once through the Animated interpolation that
 * follow builds, so the two ways of evaluating a curve are held to the same numbers.
 */
import { Animated } from 'react-native';
import {
  type Curve,
  follow,
  arrowOpacityCurve,
  pictureOffsetCurve,
  pictureRadiusCurve,
  pictureScaleCurve,
  swipeLabelOpacityCurve,
  valueAt,
  welcomeCardOffsetCurve,
} from './curves';

/**
 * With these sizes the bends fall on whole numbers: 0.8 s is 320, 0.9 s is 360 and 0.8 L is 288.
 */
const s = 400;
const H = 900;
const L = 360;

/**
 * Each row holds a name, the curve, the swipe distance and the expected value. For the welcome
 * card at 340, the segment from 320 to 360 climbs from 180 to 450, so the result is 180 + 20 × 270
 * / 40 = 315; at 400 the same slope gives 180 + 80 × 270 / 40 = 720.
 */
const cases: [string, Curve, number, number][] = [
  ['welcome card offset at rest', welcomeCardOffsetCurve(s, H), 0, 0],
  ['welcome card offset at 0.4 s', welcomeCardOffsetCurve(s, H), 160, 90],
  ['welcome card offset at 0.8 s', welcomeCardOffsetCurve(s, H), 320, 180],
  ['welcome card offset at 0.85 s', welcomeCardOffsetCurve(s, H), 340, 315],
  ['welcome card offset at 0.9 s', welcomeCardOffsetCurve(s, H), 360, 450],
  ['welcome card offset beyond 0.9 s keeps the last slope', welcomeCardOffsetCurve(s, H), 400, 720],
  ['picture radius at rest', pictureRadiusCurve(s), 0, 0],
  ['picture radius at 0.05 s', pictureRadiusCurve(s), 20, 10],
  ['picture radius at 0.1 s', pictureRadiusCurve(s), 40, 20],
  ['picture radius at 0.55 s', pictureRadiusCurve(s), 220, 35],
  ['picture radius at s', pictureRadiusCurve(s), 400, 50],
  ['picture radius beyond s', pictureRadiusCurve(s), 436, 53],
  ['picture size at rest', pictureScaleCurve(s), 0, 1],
  ['picture size at 0.05 s', pictureScaleCurve(s), 20, 0.95],
  ['picture size from 0.1 s on', pictureScaleCurve(s), 200, 0.9],
  ['picture size beyond s', pictureScaleCurve(s), 500, 0.9],
  ['picture offset at rest', pictureOffsetCurve(s, H), 0, 0],
  ['picture offset at 0.4 s', pictureOffsetCurve(s, H), 160, 450],
  ['picture offset at 0.8 s', pictureOffsetCurve(s, H), 320, 900],
  ['picture offset moves on beyond 0.8 s', pictureOffsetCurve(s, H), 360, 1012.5],
  ['swipe label at rest', swipeLabelOpacityCurve(s), 0, 1],
  ['swipe label at half', swipeLabelOpacityCurve(s), 200, 0.5],
  ['arrow icon at rest', arrowOpacityCurve(L), 0, 1],
  ['arrow icon at 0.8 L', arrowOpacityCurve(L), 288, 0.75],
  ['arrow icon stays from 0.8 L to L', arrowOpacityCurve(L), 324, 0.75],
  ['arrow icon at L', arrowOpacityCurve(L), 360, 0.75],
];

test.each(cases)('%s', (_name, curve, panX, expected) => {
  // The bends are products such as 0.9 * s, so floating point rounding rules out an exact
  // comparison.
  expect(valueAt(curve, panX)).toBeCloseTo(expected, 6);
});

test.each(cases)(
  'the animated value follows the same points: %s',
  (_name, curve, panX, expected) => {
    const panValue = new Animated.Value(panX);
    const followed = follow(panValue, curve) as unknown as { __getValue(): number };
    expect(followed.__getValue()).toBeCloseTo(expected, 6);
  },
);

/*
 * Checks the colour and size a text is shown with, given the contrast setting and the system text
 * size. The smallest size is 11 points in the designed look and 12 in high contrast.
 */
import { contrastRatio } from '../../utils/contrast';
import { textLook } from '../textLook';

const designed = { isHighContrast: false, sizeFactor: 1 };
const high = { isHighContrast: true, sizeFactor: 1 };

test.each([
  [
    'the designed look keeps colour and size',
    designed,
    '#5f5f5f',
    14,
    { color: '#5f5f5f', fontSize: 14 },
  ],
  [
    'the designed look grows a caption to 11 points',
    designed,
    '#888',
    8.2,
    { color: '#888', fontSize: 11 },
  ],
  [
    'a larger system text size grows every text',
    { ...designed, sizeFactor: 1.3 },
    '#eee',
    12,
    { color: '#eee', fontSize: 15.6 },
  ],
  [
    'high contrast keeps a text that is clear already',
    high,
    '#ffffff',
    16,
    { color: '#ffffff', fontSize: 16 },
  ],
])('%s', (_case, look, color, size, expected) => {
  // Sizes are compared loosely because the factor gives fractions, such as 12 times 1.3 for 15.6.
  const shown = textLook(look, color, size, false);
  expect(shown.color).toBe(expected.color);
  expect(shown.fontSize).toBeCloseTo(expected.fontSize, 5);
});

test('high contrast grows a hint to 12 points and raises its grey to AA', () => {
  const shown = textLook(high, '#5f5f5f', 8, false);
  expect(shown.fontSize).toBe(12);
  expect(contrastRatio(shown.color, '#333333')).toBeGreaterThanOrEqual(4.5);
});

test('both together: the hint grows to 12 points, then by the text size', () => {
  // The order matters: 8 is raised to 12 and then multiplied to 15.6. Multiplying first would give
  // 10.4, which the minimum would lift only to 12.
  expect(
    textLook({ isHighContrast: true, sizeFactor: 1.3 }, '#888', 8, false).fontSize,
  ).toBeCloseTo(15.6, 5);
});

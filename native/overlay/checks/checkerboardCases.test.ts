import { checkerboardPixels } from '../../../platform/device/checkerboard';
import table from '../android/src/test/resources/checkerboard-cases.json';

// The browser's burn-in rule against the table that the Kotlin rule's JUnit test reads too, so the
// phone and the browser draw the same pattern.
describe('the browser checkerboard follows the shared table', () => {
  test.each(table.cases.map((c) => [c.name, c] as const))('%s', (_, { factor, rows }) => {
    const width = rows[0].length;
    const height = rows.length;
    const lit = new Uint8Array(width * height * 4).fill(255);
    const result = checkerboardPixels(lit, width, height, factor);
    const map = rows.map((_row, y) =>
      Array.from({ length: width }, (_cell, x) =>
        result[(y * width + x) * 4 + 3] === 0 ? '.' : '#',
      ).join(''),
    );
    expect(map).toEqual(rows);
  });
});

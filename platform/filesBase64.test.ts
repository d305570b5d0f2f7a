/*
 * Checks both Base64 conversions against Node's Buffer and by a round trip, over lengths that
 * reach each padding case.
 */
import { base64ToBytes, bytesToBase64 } from './filesBase64';

const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);

describe('Base64', () => {
  // 12289 is one byte past the encoder's 12288-byte chunk, so its second chunk ends in '=='.
  test.each([0, 1, 2, 3, 4, 5, 12289, 40000])(
    '%i bytes match Node and come back whole',
    (length) => {
      const bytes = bytesOf(length);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
    },
  );

  test('line breaks in the text are ignored', () => {
    expect(Array.from(base64ToBytes('AAEC\nAwQ='))).toEqual([0, 1, 2, 3, 4]);
  });
});

// Base64 without relying on atob/btoa or Buffer, so every target shares one conversion.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Uint8Array(128);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  // A multiple of three, so that only the last chunk can end in a partial group; otherwise '='
  // would land in the middle of the joined text.
  const CHUNK = 3 * 4096;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    let text = '';
    for (let i = start; i < end; i += 3) {
      const a = bytes[i];
      const b = i + 1 < end ? bytes[i + 1] : 0;
      const c = i + 2 < end ? bytes[i + 2] : 0;
      // Three bytes make 24 bits, cut into four 6-bit indexes: 0, 1, 2 gives 258, then 0, 0, 4, 2,
      // which is 'AAEC'.
      const triple = (a << 16) | (b << 8) | c;
      text += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
      text += i + 1 < end ? ALPHABET[(triple >> 6) & 63] : '=';
      text += i + 2 < end ? ALPHABET[triple & 63] : '=';
    }
    parts.push(text);
  }
  return parts.join('');
}

export function base64ToBytes(base64: string): Uint8Array {
  // Padding goes too, so the length left tells how many bytes the last group holds: 'AwQ=' leaves
  // three characters, hence two bytes. What remains is ASCII, within LOOKUP's 128 entries.
  const clean = base64.replace(/[^A-Za-z0-9+/]/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let out = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const n =
      (LOOKUP[clean.charCodeAt(i)] << 18) |
      (LOOKUP[clean.charCodeAt(i + 1)] << 12) |
      ((i + 2 < clean.length ? LOOKUP[clean.charCodeAt(i + 2)] : 0) << 6) |
      (i + 3 < clean.length ? LOOKUP[clean.charCodeAt(i + 3)] : 0);
    bytes[out++] = (n >> 16) & 255;
    if (i + 2 < clean.length) bytes[out++] = (n >> 8) & 255;
    if (i + 3 < clean.length) bytes[out++] = n & 255;
  }
  return bytes.subarray(0, out);
}

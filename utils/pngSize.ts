const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** Bytes from the file's start that hold its pixel size: the signature and the header chunk's start. */
export const PNG_HEAD_LENGTH = 24;

/** The pixel size a PNG's header states; undefined when the bytes do not begin a PNG. */
export function pngSize(head: Uint8Array): { width: number; height: number } | undefined {
  if (head.length < PNG_HEAD_LENGTH) return undefined;
  if (SIGNATURE.some((byte, index) => head[index] !== byte)) return undefined;
  const chunkType = String.fromCharCode(...head.subarray(12, 16));
  if (chunkType !== 'IHDR') return undefined;
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

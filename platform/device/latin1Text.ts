// The PNG codec makes a Latin-1 text decoder when it loads; Expo's decoder knows only UTF-8. Where
// Latin-1 is missing, this teaches the decoder that one label and leaves every other to it.

function knowsLatin1(): boolean {
  try {
    new TextDecoder('latin1');
    return true;
  } catch {
    return false;
  }
}

const LATIN1 = new Set(['latin1', 'iso-8859-1', 'l1', 'ascii', 'us-ascii', 'windows-1252']);

if (typeof TextDecoder === 'function' && !knowsLatin1()) {
  const Base = TextDecoder;
  globalThis.TextDecoder = class {
    private readonly inner?: TextDecoder;
    readonly encoding: string;
    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      const latin1 = LATIN1.has(label.trim().toLowerCase());
      this.inner = latin1 ? undefined : new Base(label, options);
      this.encoding = latin1 ? 'windows-1252' : (this.inner?.encoding ?? 'utf-8');
    }
    decode(input?: AllowSharedBufferSource): string {
      if (this.inner) return this.inner.decode(input);
      if (!input) return '';
      const bytes = ArrayBuffer.isView(input)
        ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
        : new Uint8Array(input);
      let text = '';
      for (let i = 0; i < bytes.length; i += 8192)
        text += String.fromCharCode(...bytes.subarray(i, i + 8192));
      return text;
    }
  } as unknown as typeof TextDecoder;
}

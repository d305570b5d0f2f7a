const LATIN1_LABELS = /^(latin1|iso-8859-1|iso8859-1|l1|ascii|us-ascii|windows-1252)$/i;

function decodesLatin1(): boolean {
  try {
    new TextDecoder('latin1');
    return true;
  } catch {
    return false;
  }
}

/**
 * The PNG codec reads text chunks as Latin-1, which the phone's JavaScript runtime cannot decode; this
 * teaches its TextDecoder that one label and hands every other label to the runtime's own.
 */
export function ensureLatin1Decoding(): void {
  if (typeof TextDecoder === 'undefined' || decodesLatin1()) return;
  const Runtime = TextDecoder;
  class WithLatin1 {
    private readonly runtime?: TextDecoder;
    readonly encoding: string;
    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      if (LATIN1_LABELS.test(label.trim())) this.encoding = 'windows-1252';
      else {
        this.runtime = new Runtime(label, options);
        this.encoding = this.runtime.encoding;
      }
    }
    decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      if (this.runtime) return this.runtime.decode(input, options);
      if (!input) return '';
      const bytes = ArrayBuffer.isView(input)
        ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
        : new Uint8Array(input);
      let text = '';
      for (let start = 0; start < bytes.length; start += 8192) {
        text += String.fromCharCode(...bytes.subarray(start, start + 8192));
      }
      return text;
    }
  }
  globalThis.TextDecoder = WithLatin1 as unknown as typeof TextDecoder;
}

import { TextDecoder as NodeTextDecoder } from 'util';

// The test environment's TextDecoder knows only UTF-8; the PNG codec reads text chunks as Latin-1.
// Import this before the codec wherever it runs in Node.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;

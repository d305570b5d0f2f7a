import type { TextSizeApi } from './textSize.types';

// Android's own font scale already sizes every text: the app adds nothing and nothing changes.
export const textSize = {
  factor: () => 1,
  subscribe: (_listener: () => void) => () => undefined,
} satisfies TextSizeApi;

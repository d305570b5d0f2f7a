/** What an Image draws for a stored file. */
export interface StoredImageSource {
  uri: string;
}

/** Turns a "file://" address (or any other image address) into a source, undefined while loading. */
export type UseStoredImageSource = (uri: string | undefined) => StoredImageSource | undefined;

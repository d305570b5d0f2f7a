/** The address of a file bundled with the app (`picture` is its `require` result, `file` its name). */
export type BundledAssetAddress = (picture: number, file: string) => string;

/**
 * A local file holding a bundled picture, to be copied; undefined where the picture's address can be
 * downloaded as it stands.
 */
export type BundledAssetFile = (picture: number, file: string) => Promise<string | undefined>;

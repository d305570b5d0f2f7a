/** The address of a file bundled with the app (`picture` is its `require` result, `file` its name). */
export type BundledAssetAddress = (picture: number, file: string) => string;

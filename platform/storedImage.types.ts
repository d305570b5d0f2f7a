/** What an Image draws for a stored file. */
export interface StoredImageSource {
  uri: string;
}

/**
 * Turns the "file://" address of one of the app's own files into a source, undefined while loading.
 * `onFailure` is called when the file cannot be read at all (missing, unreadable, or the address
 * names no file of the app: a web address, another origin), where no image would ever get the
 * chance to report its own load error; a file that is read but does not decode is the image's own
 * error to report.
 */
export type UseStoredImageSource = (
  uri: string | undefined,
  onFailure?: (error: unknown) => void,
) => StoredImageSource | undefined;

/**
 * Reads the app's own files of these addresses at once, so pictures drawn right after it settles
 * start with their source instead of each asking in turn. Answers undefined when there is nothing
 * to wait for (a platform whose image view reads files itself); a file that cannot be read is left
 * to its picture to report.
 */
export type PreloadStoredImages = (uris: readonly string[]) => Promise<void> | undefined;

/** Readies what reads the files of a preload, ahead of it, so the preload does not wait for it. */
export type PrepareStoredImages = () => void;
